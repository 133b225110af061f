import { memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { debugLog } from '../../../../core/helper/logger/log';
import { SvgAsset } from '../../../../core/presentation/controls/svg-asset';
import { AppScaffold } from '../../../../core/presentation/frame/app-scaffold';
import type { GoRouterPage } from '../../../../core/router/go-router-page';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import type { TicketCubit } from '../ticket-cubit';
import type { TicketState } from '../ticket-state';
import { FieldIndicator } from './count-tiles';
import { showHint } from './hint-dialog';
import { NumberBallRow } from './number-ball';
import { SelfSizingPager } from './self-sizing-pager';
import { ShakeToRandomize } from './shake-to-randomize';
import { TicketMenuBar } from './ticket-menu-bar';
import { BottomBarLayout } from './ticket-page-frame';
import styles from './tip-field-editor.module.css';

/** What a game's tip-field page sets in the shared editor. */
export interface TipFieldEditorSettings<T> {
  readonly color: string;
  readonly headerBackground: string;
  readonly logo: ReactNode;
  readonly maxTipFields: number;
  readonly highestNumber: number;
  /** Takes the approved fields into the ticket. */
  readonly approve: (fields: readonly ChosenNumbersEntity<T>[]) => void;
  /** Closes the page. */
  readonly close: () => void;
  readonly headerNumbers: (field: ChosenNumbersEntity<T> | undefined) => ReactNode;
  /** The system picker above the grid (system tickets only). */
  readonly systemPicker?: (field: ChosenNumbersEntity<T> | undefined) => ReactNode;
  readonly summary: (state: TicketState<T>) => ReactNode;
  /** The grid of one field; `onNumber` chooses on that field. */
  readonly grid: (field: ChosenNumbersEntity<T>, onNumber: (number: number) => void) => ReactNode;
  /** Shown when a disabled grid or quick tip is tapped. */
  readonly disabledHint: string;
  readonly save: () => Promise<void>;
  readonly createBarcode: () => void;
  readonly templateGameNumber: number;
  readonly manualRoute: GoRouterPage;
  readonly trackingPath: string;
  readonly menuButtonColor: string;
  readonly menuDisabledColor: string;
}

/** The round approve button: green with a white mark when it may approve. */
function ApproveButton(props: { readonly enabled: boolean; readonly color: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.approve} ${props.enabled ? styles.approveOn : ''}`}
      aria-label="Tippfeld übernehmen"
      aria-disabled={props.enabled ? undefined : true}
      onClick={props.enabled ? props.onTap : undefined}
    >
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke={props.enabled ? '#ffffff' : props.color}
          strokeWidth="3"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** The logo and the current field's numbers beside the approve button. */
export function TipFieldHeader(props: {
  readonly background: string;
  readonly logo: ReactNode;
  readonly numbers: ReactNode;
  readonly approve: ReactNode;
}) {
  return (
    <header className={styles.header} style={{ background: props.background }}>
      {props.logo}
      <div className={styles.headerRow}>
        <div className={styles.headerNumbers}>{props.numbers}</div>
        {props.approve}
      </div>
    </header>
  );
}

/** The dots of every possible field and the trash button. */
export function DeleteTipFieldButton(props: {
  readonly fields: readonly ChosenNumbersEntity<unknown>[];
  readonly maxTipFields: number;
  readonly color: string;
  readonly onDelete: () => void;
}) {
  return (
    <div className={styles.deleteRow}>
      <div className={styles.indicators}>
        {Array.from({ length: props.maxTipFields }, (_, index) => {
          const field = props.fields[index];
          return (
            <FieldIndicator
              // biome-ignore lint/suspicious/noArrayIndexKey: one indicator per position
              key={index}
              color={props.color}
              complete={field?.isComplete === true}
              missing={field === undefined}
            />
          );
        })}
      </div>
      <button type="button" className={styles.trash} aria-label="Tipp löschen" onClick={props.onDelete}>
        <SvgAsset path="assets/icons/ico-trash.svg" width={24} height={24} color="#707070" />
      </button>
    </div>
  );
}

interface PagerPageProps {
  readonly number: number;
  readonly field: ChosenNumbersEntity<unknown>;
  /** Builds the grid from the field alone, so a page whose field stays need not build again. */
  readonly grid: (field: ChosenNumbersEntity<unknown>) => ReactNode;
}

/** One page of the pager: the faint field number behind the grid. */
const PagerPage = memo(
  function PagerPage(props: PagerPageProps) {
    return (
      <div className={styles.page}>
        <span className={styles.watermark} aria-hidden="true">
          {props.number}
        </span>
        <div className={styles.pageGrid}>{props.grid(props.field)}</div>
      </div>
    );
  },
  (a, b) => a.number === b.number && a.field === b.field,
);

/**
 * The shared editor of the tip-field pages: one field at a time in its grid, a
 * pager over all fields, the dots with the trash button, the summary and the
 * approve button; the menu bar sits at the bottom.
 */
export function TipFieldEditor<T>(props: {
  readonly cubit: TicketCubit<T>;
  readonly settings: TipFieldEditorSettings<T>;
}) {
  const { cubit, settings } = props;
  const state = useBlocState(cubit);
  const field = state.currentField;
  const hasPicker = settings.systemPicker !== undefined;
  const scroller = useRef<HTMLDivElement>(null);
  const hasType = field?.type !== null && field?.type !== undefined;
  const hadType = useRef(hasType);
  useEffect(() => {
    if (hadType.current === hasType) return;
    hadType.current = hasType;
    scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [hasType]);

  const onNumber = useCallback((number: number) => cubit.selectNumber(number), [cubit]);
  const track = (label: string) => trackButtonTap(label, { route: settings.trackingPath });
  const canQuickTip = state.canQuickTip(!hasPicker);
  const quickTip = () => cubit.generateQuickTip(settings.highestNumber);
  const onShake = () => {
    const current = cubit.state;
    if (current.canQuickTip(!hasPicker)) {
      track('Quicktipp Auswahl');
      quickTip();
    } else if (hasPicker) {
      void showHint(settings.disabledHint, settings.color);
    }
  };
  const approve = () => {
    debugLog('onApproveButtonPressed');
    cubit.deleteNotFilledOutTickets();
    const approved = cubit.state;
    settings.approve(approved.isSingleEmptyField ? [] : approved.chosenNumbersList);
    settings.close();
  };
  const onDelete = () => {
    debugLog('onDeleteCurrentTicket');
    track('Löschen Auswahl');
    cubit.deleteCurrentTicket();
  };
  const fields = state.chosenNumbersList;
  const filled = state.allFieldsCompleteOrEmpty && fields.some((entry) => entry.isComplete);
  const menu = (
    <TicketMenuBar
      tipFieldForm
      color={settings.color}
      buttonColor={settings.menuButtonColor}
      disabledColor={settings.menuDisabledColor}
      onQuickTip={canQuickTip ? quickTip : undefined}
      onQuickTipDisabledTap={hasPicker ? () => void showHint(settings.disabledHint, settings.color) : undefined}
      onNewField={state.canAddField(settings.maxTipFields) ? () => cubit.addTipField(settings.maxTipFields) : undefined}
      onNewTicket={() => {
        cubit.resetAllTickets();
        settings.close();
      }}
      saveOption={{ save: () => void settings.save(), isFilled: filled }}
      onCreateBarcode={settings.createBarcode}
      templateGameNumber={settings.templateGameNumber}
      manualRoute={settings.manualRoute}
      trackingScreen={settings.trackingPath}
    />
  );
  return (
    <AppScaffold>
      <BottomBarLayout bar={<div className={styles.menuBarBox}>{menu}</div>}>
        <div ref={scroller} className={styles.editor}>
          <TipFieldHeader
            background={settings.headerBackground}
            logo={settings.logo}
            numbers={settings.headerNumbers(field)}
            approve={<ApproveButton enabled={state.canApprove} color={settings.color} onTap={approve} />}
          />
          <div className={styles.body}>
            {settings.systemPicker?.(field)}
            {settings.summary(state)}
            <ShakeToRandomize onShake={onShake}>
              <SelfSizingPager
                label="Tippfelder"
                count={fields.length}
                index={state.ticketIndex}
                onPage={(index) => cubit.changeTicketIndex(index)}
                onDragBeyondEnd={() => {
                  if (cubit.state.allFieldsComplete) cubit.addTipField(settings.maxTipFields);
                }}
                page={(index) => (
                  <PagerPage
                    number={index + 1}
                    field={fields[index] as ChosenNumbersEntity<unknown>}
                    grid={(pageField) => settings.grid(pageField as ChosenNumbersEntity<T>, onNumber)}
                  />
                )}
              />
            </ShakeToRandomize>
            <DeleteTipFieldButton
              fields={fields}
              maxTipFields={settings.maxTipFields}
              color={settings.color}
              onDelete={onDelete}
            />
          </div>
        </div>
      </BottomBarLayout>
    </AppScaffold>
  );
}

/** The field's numbers as balls (the header numbers of lotto). */
export function headerBalls(field: ChosenNumbersEntity<unknown> | undefined): ReactNode {
  return <NumberBallRow numbers={field?.numbers ?? []} size={34} label="Gewählte Zahlen" />;
}
