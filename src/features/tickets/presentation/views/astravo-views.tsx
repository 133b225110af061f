import { type CSSProperties, memo } from 'react';
import { debugLog } from '../../../../core/helper/logger/log';
import { SecondaryButton } from '../../../../core/presentation/controls/buttons';
import { AppDialog } from '../../../../core/presentation/dialog/app-dialog';
import { showDialogOnce } from '../../../../core/presentation/dialog-service';
import { unwrapView } from '../../../../core/value';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import type { AstravoSystemType } from '../../domain/game-enums';
import {
  astravoNumberPanelCss,
  astravoSystemGridCells,
  STAR_COLUMN_TOP,
  STAR_COLUMNS,
  STAR_GAP,
  STAR_SIDE,
} from './astravo-layouts';
import styles from './astravo-views.module.css';
import { NumberGrid, useGuardedTap } from './number-grid';
import ticketStyles from './ticket-views.module.css';

export const SYSTEM_TYPE_DIALOG_ID = 'system_type_dialog';
export const EURO_NUMBERS_DIALOG_ID = 'euro_numbers_dialog';

/** All 34 systems, one column per count of numbers; the chosen one filled in the accent colour. */
export function AstravoSystemDialog(props: {
  readonly color: string;
  readonly chosen: AstravoSystemType | null;
  readonly onPick: (system: AstravoSystemType) => void;
  readonly onCancel: () => void;
}) {
  return (
    <AppDialog label="Zahlen + Eurozahlen">
      <div className={styles.dialogColumn}>
        <h2 className={styles.dialogTitle} style={{ color: props.color }}>
          Zahlen + Eurozahlen
        </h2>
        <div className={styles.systemGrid}>
          {astravoSystemGridCells().map(({ system, column, row }) => {
            const chosen = system === props.chosen;
            return (
              <button
                key={system.name}
                type="button"
                className={styles.systemCell}
                style={{ gridColumn: column + 1, gridRow: row + 1 }}
                aria-pressed={chosen}
                data-column={column}
                data-row={row}
                onClick={() => props.onPick(system)}
              >
                <span
                  className={styles.systemCellFace}
                  style={chosen ? { background: props.color, borderColor: props.color, color: '#ffffff' } : undefined}
                >
                  {system.label}
                </span>
              </button>
            );
          })}
        </div>
        <SecondaryButton label="Abbrechen" color={props.color} onPressed={props.onCancel} />
      </div>
    </AppDialog>
  );
}

/** "System auswählen", or "System: <label>"; a tap opens the system dialog. */
export const AstravoSystemPicker = memo(function AstravoSystemPicker(props: {
  readonly color: string;
  readonly system: AstravoSystemType | null;
  readonly onSystem: (system: AstravoSystemType) => void;
}) {
  const open = () =>
    void showDialogOnce<void>(
      (dialog) => (
        <AstravoSystemDialog
          color={props.color}
          chosen={props.system}
          onCancel={() => dialog.close()}
          onPick={(system) => {
            debugLog('onTap');
            props.onSystem(system);
            dialog.close();
          }}
        />
      ),
      SYSTEM_TYPE_DIALOG_ID,
    );
  const shown = props.system === null ? 'System auswählen' : `System: ${props.system.label}`;
  return (
    <button type="button" className={`${ticketStyles.typePicker} ${styles.systemPicker}`} onClick={open}>
      <span className={ticketStyles.typePickerValue}>{shown}</span>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="#707070" />
      </svg>
    </button>
  );
});

const Star = memo(function Star(props: {
  readonly number: number;
  readonly chosen: boolean;
  readonly enabled: boolean;
  readonly onTap: (number: number) => void;
}) {
  return (
    <button
      type="button"
      className={styles.star}
      aria-label={`Eurozahl ${props.number}`}
      aria-pressed={props.chosen}
      aria-disabled={props.enabled ? undefined : true}
      onClick={() => props.onTap(props.number)}
    >
      {/* The drawings of "assets/images/star_yellow.svg" and "assets/images/star_border_grey.svg"
          inline: as background images, each star of a page built anew drew its picture again. */}
      <svg className={styles.starShape} viewBox="0 0 32 32" aria-hidden="true">
        {props.chosen ? (
          <path
            d="M16 1.5l4.3 9.3 10.2 1.1-7.6 6.9 2.1 10-9-5.2-9 5.2 2.1-10-7.6-6.9 10.2-1.1z"
            fill="#f7c600"
            stroke="#e0a800"
            strokeWidth="1"
            strokeLinejoin="round"
          />
        ) : (
          <path
            d="M16 2.6l4 8.6 9.4 1-7 6.4 1.9 9.3-8.3-4.8-8.3 4.8 1.9-9.3-7-6.4 9.4-1z"
            fill="#ffffff"
            stroke="#9b9b9b"
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        )}
      </svg>
      <span className={styles.starNumber} aria-hidden="true">
        {props.number}
      </span>
    </button>
  );
});

/** A share of `of`, in per cent of the box `of` units wide (percentages of width: no container units). */
const share = (units: number, of: number) => `${(units / of) * 100}%`;

/**
 * Each column's room above its first star as a share of both columns' width, and the
 * gap between its stars as a share of a star's width.
 */
const STAR_COLUMN_STYLES = STAR_COLUMN_TOP.map(
  (top) => ({ paddingTop: share(top, 2 * STAR_SIDE), '--star-gap': share(STAR_GAP, STAR_SIDE) }) as CSSProperties,
);

interface StarColumnsProps {
  readonly field: ChosenNumbersEntity<unknown>;
  readonly enabled: boolean;
  readonly onTap: (number: number) => void;
}

/** The twelve euro numbers in two columns, the second 6 units lower; a tap in the grid leaves them. */
const StarColumns = memo(
  function StarColumns(props: StarColumnsProps) {
    const chosen = new Set(props.field.additionalNumbers ?? []);
    return (
      <section className={styles.stars} aria-label="Eurozahlen">
        {STAR_COLUMNS.map((column, index) => (
          <div key={column[0]} className={styles.starColumn} style={STAR_COLUMN_STYLES[index]}>
            {column.map((number) => (
              <Star
                key={number}
                number={number}
                chosen={chosen.has(number)}
                enabled={props.enabled}
                onTap={props.onTap}
              />
            ))}
          </div>
        ))}
      </section>
    );
  },
  (a: StarColumnsProps, b: StarColumnsProps) =>
    unwrapView(a.field.additionalNumbers) === unwrapView(b.field.additionalNumbers) &&
    a.enabled === b.enabled &&
    a.onTap === b.onTap,
);

const chooseEuroNumber = (props: { readonly onEuroNumber: (number: number) => void }, number: number) =>
  props.onEuroNumber(number);

const SEPARATOR = 18;
// The panel's width sets grid and stars in CSS: a new field's page draws once, unmeasured.
const PANEL_SIZES = (() => {
  const css = astravoNumberPanelCss(SEPARATOR);
  return { '--grid': css.grid, '--unit': css.unit } as CSSProperties;
})();

/** The separator between grid and stars: a line with a small star at its middle. */
const Separator = memo(function Separator() {
  return (
    <div className={styles.separator} style={{ width: SEPARATOR }} aria-hidden="true">
      <svg viewBox="0 0 16 16" width={14} height={14} aria-hidden="true">
        <path d="M8 1l2 4.4 4.8.5-3.6 3.3 1 4.8L8 11.6 3.8 14l1-4.8L1.2 5.9 6 5.4z" fill="#c9c9c9" />
      </svg>
    </div>
  );
});

/**
 * The grid of one euro-game field: the 50 numbers in rows of five, and beside
 * them the twelve euro numbers as stars. While disabled (a system ticket's field
 * without a system) a tap explains itself and changes nothing.
 */
export function AstravoNumberPanel(props: {
  readonly color: string;
  readonly field: ChosenNumbersEntity<unknown>;
  readonly enabled: boolean;
  readonly disabledMessage: string;
  readonly onNumber: (number: number) => void;
  readonly onEuroNumber: (number: number) => void;
}) {
  const onStar = useGuardedTap(props, chooseEuroNumber, EURO_NUMBERS_DIALOG_ID);
  return (
    <div className={styles.panel}>
      <div className={styles.panelSizes} style={PANEL_SIZES}>
        <div className={styles.panelGrid}>
          <NumberGrid
            color={props.color}
            field={props.field}
            count={50}
            perRow={5}
            enabled={props.enabled}
            disabledMessage={props.disabledMessage}
            onNumber={props.onNumber}
          />
        </div>
        <Separator />
        <StarColumns field={props.field} enabled={props.enabled} onTap={onStar} />
      </div>
    </div>
  );
}
