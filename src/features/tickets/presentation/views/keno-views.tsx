import { memo, useRef, useState } from 'react';
import { useBlocBuild } from '../../../../core/bloc';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { KenoInsertType, KenoSystemType } from '../../domain/game-enums';
import { KENO_CHOOSE_TYPE_TEXT, KENO_PINK } from '../../domain/keno-ticket-config';
import type { KenoType } from '../../domain/keno-type';
import {
  type KenoChoice,
  type KenoPickerStep,
  kenoMaxWinText,
  kenoPickerStep,
  NO_KENO_TYPE,
} from '../../domain/keno-type-stake';
import type { KenoLotteryCubit } from '../keno-lottery-cubit';
import type { AdditionalLotteriesState } from '../lottery-state';
import styles from './keno-views.module.css';
import { LotteryNumberRow } from './lottery-number-row-view';
import { remainingNumbersText } from './ticket-texts';
import { TicketTypePicker } from './ticket-type-picker';
import ticketStyles from './ticket-views.module.css';
import editorStyles from './tip-field-editor.module.css';

/** One keno number on a white square; an empty slot is plain keno pink with a white border. */
export const KenoNumberCell = memo(function KenoNumberCell(props: {
  readonly size: number;
  readonly number: number | null;
}) {
  const { size, number } = props;
  if (number === null) {
    return (
      <span
        className={`${styles.cell} ${styles.emptyCell}`}
        style={{ width: size, height: size, background: KENO_PINK }}
      >
        <span className={ticketStyles.visuallyHidden}>leer</span>
      </span>
    );
  }
  return (
    <span className={styles.cell} style={{ width: size, height: size }}>
      {number}
    </span>
  );
});

/** The slots of a keno field as cells in a wrapping row. */
export const KenoNumberCells = memo(function KenoNumberCells(props: {
  readonly numbers: readonly (number | null)[];
  readonly size: number;
  /** Space between cells and between lines. */
  readonly gap: number;
  readonly label: string;
}) {
  return (
    <ul className={styles.cells} style={{ gap: props.gap }} aria-label={props.label}>
      {props.numbers.map((number, slot) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions
        <li key={slot} className={styles.cellSlot}>
          <KenoNumberCell size={props.size} number={number} />
        </li>
      ))}
    </ul>
  );
});

const TYPE_LABELS = KenoSystemType.values.map((member) => member.label);
const STAKE_LABELS = KenoInsertType.values.map((member) => member.label);

/** "Typ" (2 to 10) and "Einsatz" (1 € to 10 €) side by side; each shows its title until it has a value. */
function KenoTypeStakePair(props: {
  readonly color: string;
  readonly type: KenoType | null;
  readonly onChoice: (choice: KenoChoice) => void;
}) {
  return (
    <div className={ticketStyles.systemPicker}>
      <TicketTypePicker
        color={props.color}
        title="Typ"
        labels={TYPE_LABELS}
        value={props.type?.systemType?.label ?? null}
        showFloatingTitle
        onIndex={(index) =>
          props.onChoice({ kind: 'type', systemType: KenoSystemType.values[index] as KenoSystemType })
        }
      />
      <TicketTypePicker
        color={props.color}
        title="Einsatz"
        labels={STAKE_LABELS}
        value={props.type?.insertType?.label ?? null}
        showFloatingTitle
        onIndex={(index) =>
          props.onChoice({ kind: 'stake', insertType: KenoInsertType.values[index] as KenoInsertType })
        }
      />
    </div>
  );
}

/** The ticket's keno type and stake, which every quick tip takes. */
export function KenoTypeStakeRow(props: { readonly cubit: KenoLotteryCubit; readonly color: string }) {
  const { cubit } = props;
  const state = useBlocBuild(
    cubit,
    (a, b) =>
      a.concreteLotteryState.systemType !== b.concreteLotteryState.systemType ||
      a.concreteLotteryState.insertType !== b.concreteLotteryState.insertType,
  );
  const { systemType, insertType } = state.concreteLotteryState;
  return (
    <KenoTypeStakePair
      color={props.color}
      type={NO_KENO_TYPE.copyWith({ systemType, insertType })}
      onChoice={(choice) =>
        choice.kind === 'type' ? cubit.setKenoSystemType(choice.systemType) : cubit.setKenoInsertType(choice.insertType)
      }
    />
  );
}

/**
 * The keno type and stake of the current field. While the field has none, the
 * choices wait in a pair of the picker's own until both halves are there.
 */
export function KenoTypeStakePicker(props: {
  readonly field: ChosenNumbersEntity<KenoType> | undefined;
  /** The current field as it is at the moment of a choice (the view builds again only when its type changes). */
  readonly currentField: () => ChosenNumbersEntity<KenoType> | undefined;
  readonly color: string;
  readonly onStep: (step: KenoPickerStep) => void;
}) {
  const [pending, setPending] = useState(NO_KENO_TYPE);
  // A choice reads the pair as it is now, not as it was when its list opened.
  const latest = useRef(pending);
  latest.current = pending;
  const onChoice = (choice: KenoChoice) => {
    const field = props.currentField();
    if (field === undefined) return;
    const step = kenoPickerStep({ type: field.type, slotCount: field.numbers.length }, latest.current, choice);
    latest.current = step.pending;
    setPending(step.pending);
    props.onStep(step);
  };
  const shown = props.field?.type ?? pending;
  return <KenoTypeStakePair color={props.color} type={shown} onChoice={onChoice} />;
}

/** What the current keno field still needs, and the highest win of its type and stake. */
export function KenoTipFieldSummary(props: {
  readonly cubit: KenoLotteryCubit;
  readonly type: KenoType | null;
  readonly remaining: number;
  readonly color: string;
}) {
  const state = useBlocBuild(
    props.cubit,
    (a, b) => a.concreteLotteryState.typeMaxWinsList !== b.concreteLotteryState.typeMaxWinsList,
  );
  const { type } = props;
  if (type === null || type.systemType === null || type.insertType === null) {
    return (
      <div className={editorStyles.summary}>
        <p>{KENO_CHOOSE_TYPE_TEXT}</p>
      </div>
    );
  }
  return (
    <div className={editorStyles.summary}>
      <div className={editorStyles.summaryRow}>
        <p>{remainingNumbersText(props.remaining)}</p>
        <p className={styles.maxWin} style={{ color: props.color }}>
          {kenoMaxWinText(state.concreteLotteryState.typeMaxWinsList, type)}
        </p>
      </div>
    </div>
  );
}

/** The bracket under the five digits that the add-on game plays, while the game data offer it. */
function PentarBracket(props: { readonly state: AdditionalLotteriesState | null }) {
  if (props.state?.isPentar === null || props.state?.isPentar === undefined) return null;
  return (
    <>
      <div className={styles.pentar} style={{ width: 208 }} data-bracket="pentar">
        <span className={styles.pentarLabel}>pentar</span>
      </div>
      <div className={styles.pentarRoom} />
    </>
  );
}

const pentarBracket = (state: AdditionalLotteriesState | null) => <PentarBracket state={state} />;
const KENO_DIGITS = { count: 5, width: 36, gap: 8 } as const;

/** The keno ticket's "Losnummer": its first five digits, with the add-on game's bracket. */
export function KenoLotteryNumberRow(props: { readonly color: string }) {
  return <LotteryNumberRow color={props.color} fixedDigits={KENO_DIGITS} labels={pentarBracket} />;
}
