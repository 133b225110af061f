/*
 * Lets the user choose a ticket type or a lotto system from a list in a dialog, and change a
 * single digit of the lottery number. A picker keeps no choice of its own: it shows the value it
 * is given and reports the index of the tapped label, so the field changes only once the parent
 * passes a new value. The system pickers translate that index back into a system for their caller.
 * The digit field needs no callback, since it reads and changes the ticket cubit directly.
 */
import { memo } from 'react';
import { useBlocBuild } from '../../../../core/bloc';
import { debugLog } from '../../../../core/helper/logger/log';
import { SecondaryButton } from '../../../../core/presentation/controls/buttons';
import { AppDialog } from '../../../../core/presentation/dialog/app-dialog';
import { showDialogOnce } from '../../../../core/presentation/dialog-service';
import type { LottoTotoAWSystem } from '../../domain/game-enums';
import { lottoSystemLabel } from '../../domain/lotto-system-labels';
import { lottoFullSystemsOffered, lottoPartSystemsOffered } from '../../domain/lotto-systems-offered';
import { useTicketCubit } from './ticket-context';
import styles from './ticket-views.module.css';

/**
 * The pickers share this id, so to showDialogOnce the lists of part and full systems are the same
 * dialog.
 */
export const TICKET_TYPE_PICKER_DIALOG_ID = 'ticket_type_picker_dialog';

export interface TicketTypePickerProps {
  readonly color: string;
  readonly textColor?: string;
  readonly title: string;
  readonly labels: readonly string[];
  readonly value: string | null;
  readonly showFloatingTitle: boolean;
  readonly disabled?: boolean;
  /** A tap while the picker is disabled (it then explains why). */
  readonly onDisabledTap?: () => void;
  /**
   * Receives the position in `labels`, not the text, so the caller must look it up in a list of
   * the same order.
   */
  readonly onIndex: (index: number) => void;
}

/** A titled list of labels to pick one of, with "Abbrechen" below. */
export function PickerListDialog(props: {
  readonly title: string;
  readonly color: string;
  /**
   * A label is also the React key of its row, so the labels of one list have to be distinct.
   */
  readonly labels: readonly string[];
  /**
   * The list doesn't close itself: after a pick, as after a cancel, closing is up to the caller.
   */
  readonly onPick: (index: number) => void;
  readonly onCancel: () => void;
}) {
  return (
    <AppDialog label={props.title}>
      <div className={styles.dialogColumn}>
        <h2 className={styles.dialogTitle} style={{ color: props.color }}>
          {props.title}
        </h2>
        <hr className={styles.divider} />
        <ul className={styles.pickerList}>
          {props.labels.map((label, index) => (
            <li key={label}>
              <button type="button" className={styles.pickerRow} onClick={() => props.onPick(index)}>
                {label}
              </button>
            </li>
          ))}
        </ul>
        <SecondaryButton label="Abbrechen" color={props.color} onPressed={props.onCancel} />
      </div>
    </AppDialog>
  );
}

/** A bordered field showing a choice; a tap opens the list of labels. */
export function TicketTypePicker(props: TicketTypePickerProps) {
  const shown = props.value === null ? props.title : props.value === '' ? '\u00a0\u00a0' : props.value;
  // Without a value the title already stands in the field itself, so floating it as well would
  // show it twice.
  const floating = props.value !== null && props.showFloatingTitle;
  const open = () => {
    // The button is marked with aria-disabled and not with the disabled attribute, which would
    // swallow the click and keep onDisabledTap from running.
    if (props.disabled) {
      props.onDisabledTap?.();
      return;
    }
    void showDialogOnce<void>(
      (dialog) => (
        <PickerListDialog
          title={props.title}
          color={props.color}
          labels={props.labels}
          onCancel={() => dialog.close()}
          onPick={(index) => {
            debugLog('onTap');
            props.onIndex(index);
            // Closing comes after the report, so an exception thrown by onIndex leaves the list
            // open.
            dialog.close();
          }}
        />
      ),
      TICKET_TYPE_PICKER_DIALOG_ID,
    );
  };
  return (
    <button
      type="button"
      className={styles.typePicker}
      style={{ color: props.textColor ?? '#707070' }}
      aria-disabled={props.disabled ? true : undefined}
      // With its floating title the button's text is its name ("Typ: 10"): a name that differs
      // from what it shows would not be found by voice control.
      aria-label={floating ? undefined : props.value === null ? props.title : `${props.title}: ${props.value}`}
      onClick={open}
    >
      {floating && (
        <span className={styles.floatingTitle}>
          {props.title}
          <span className={styles.visuallyHidden}>: </span>
        </span>
      )}{' '}
      <span className={styles.typePickerValue}>{shown}</span>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="#707070" />
      </svg>
    </button>
  );
}

/** Labels of the systems the edition offers and labels (one without a label is left out). */
function labelled(systems: readonly LottoTotoAWSystem[]) {
  // Each label stays paired with its system, so leaving one out can't shift the others. With three
  // systems of which the second has no label, index 1 of the result is the third system together
  // with its own label.
  return systems.flatMap((system) => {
    const label = lottoSystemLabel(system);
    return label === null ? [] : [{ system, label }];
  });
}

/** "Teilsystem" and "Vollsystem" side by side; the present system shows in its own picker. */
export const LottoSystemPicker = memo(function LottoSystemPicker(props: {
  readonly color: string;
  readonly system: LottoTotoAWSystem | null;
  /**
   * memo compares props by identity: a caller that passes a new function on every build loses the
   * skipped builds.
   */
  readonly onSystem: (system: LottoTotoAWSystem) => void;
}) {
  const parts = labelled(lottoPartSystemsOffered());
  const fulls = labelled(lottoFullSystemsOffered());
  const present = props.system === null ? null : lottoSystemLabel(props.system);
  // A full system shows its label under "Vollsystem" while "Teilsystem" gets null and falls back
  // to its title, and the other way round. A present system without a label leaves both pickers on
  // their titles.
  const shownIn = (isFull: boolean) => (props.system !== null && props.system.isFull === isFull ? present : null);
  return (
    <div className={styles.systemPicker}>
      <TicketTypePicker
        color={props.color}
        title="Teilsystem"
        labels={parts.map((entry) => entry.label)}
        value={shownIn(false)}
        showFloatingTitle
        onIndex={(index) => props.onSystem((parts[index] as { system: LottoTotoAWSystem }).system)}
      />
      <TicketTypePicker
        color={props.color}
        title="Vollsystem"
        labels={fulls.map((entry) => entry.label)}
        value={shownIn(true)}
        showFloatingTitle
        onIndex={(index) => props.onSystem((fulls[index] as { system: LottoTotoAWSystem }).system)}
      />
    </div>
  );
});

export interface LotteryNumberFieldProps {
  /**
   * Counted from 0, while the spoken button names count from 1: index 0 is read out as "Ziffer 1
   * erhöhen".
   */
  readonly index: number;
  readonly background: string;
  readonly digitColor: string;
  readonly borderColor: string;
  readonly buttonColor: string;
  readonly iconColor: string;
  readonly width: number;
  readonly isSuperNumber: boolean;
}

/** One digit of the lottery number with its two change buttons; rebuilt only when its digit changes. */
export function LotteryNumberField(props: LotteryNumberFieldProps) {
  const cubit = useTicketCubit();
  // Without a lottery number both sides are undefined, which counts as no change. Going from
  // 1234567 to 1234568 rebuilds only the field with index 6.
  const state = useBlocBuild(cubit, (a, b) => a.lotteryNumber?.[props.index] !== b.lotteryNumber?.[props.index]);
  const digit = state.lotteryNumber?.[props.index];
  // The width also sets the height of both buttons, and the arrows take 0.6 of it: a width of 40
  // gives arrows of 24.
  const side = props.width;
  const arrow = (up: boolean) => (
    <svg viewBox="0 0 24 24" width={side * 0.6} height={side * 0.6} aria-hidden="true">
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={props.iconColor} />
    </svg>
  );
  return (
    <div className={styles.digitColumn} style={{ width: side }}>
      {props.isSuperNumber && <span className={styles.superNumber}>Superzahl</span>}
      <div className={styles.digitBox} style={{ borderColor: props.borderColor }}>
        <button
          type="button"
          className={styles.digitButton}
          style={{ height: side, background: props.buttonColor }}
          aria-label={`Ziffer ${props.index + 1} erhöhen`}
          onClick={() => cubit.increaseLotteryNumberDigit(props.index)}
        >
          {arrow(true)}
        </button>
        <span className={styles.digit} style={{ background: props.background, color: props.digitColor }}>
          {digit ?? ''}
        </span>
        <button
          type="button"
          className={styles.digitButton}
          style={{ height: side, background: props.buttonColor }}
          aria-label={`Ziffer ${props.index + 1} verringern`}
          onClick={() => cubit.decreaseLotteryNumberDigit(props.index)}
        >
          {arrow(false)}
        </button>
      </div>
    </div>
  );
}
