/*
 * Asks for the order number in a dialog and returns it as the dialog's result. Each edit is
 * filtered to digits before it is stored, so confirming only has to compare the length. The button
 * and the form's submit run the same check, and cancelling closes the dialog without a value.
 */
import { useId, useState } from 'react';
import { PrimaryButton, SecondaryButton } from '../../../core/presentation/controls/buttons';
import { AppDialog } from '../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../core/presentation/dialog/dialog-context';
import styles from './win-check.module.css';
import { INPUT_DIALOG_INTRO_TEXT, INPUT_FIELD_LABEL, INPUT_TOO_SHORT_TEXT } from './win-check-texts';

export const ORDER_NUMBER_LENGTH = 16;

/** Only digits, at most 16: other characters are dropped as they are typed or pasted. */
export function orderNumberInput(text: string): string {
  // Stripping comes before cutting, so separators do not use up the 16 places. "0712 3456 7890
  // 1234" has 19 characters and yields all 16 digits; cut first, it would keep only 13.
  return text.replace(/[^0-9]/g, '').slice(0, ORDER_NUMBER_LENGTH);
}

/** The manual input of the order number; closes with the number once it has 16 digits. */
export function WinRequestNumberInputDialog(props: { readonly initialText?: string }) {
  const dialog = useDialog<string>();
  // The initial text is taken as passed in; only later edits go through `orderNumberInput`.
  const [text, setText] = useState(props.initialText ?? '');
  // Turns false at the first refused confirmation and stays so, which keeps the error away while
  // the user is still typing for the first time.
  const [notYetConfirmed, setNotYetConfirmed] = useState(true);
  const fieldId = useId();
  const errorId = useId();
  // Derived on each render: after a refusal the error disappears with the 16th digit and returns
  // if one is deleted, with no further confirmation.
  const showsError = !notYetConfirmed && text.length !== ORDER_NUMBER_LENGTH;

  const confirm = () => {
    if (text.length === ORDER_NUMBER_LENGTH) dialog.close(text);
    else setNotYetConfirmed(false);
  };

  return (
    <AppDialog className={styles.dialog} label={INPUT_FIELD_LABEL}>
      <p className={styles.dialogIntro}>{INPUT_DIALOG_INTRO_TEXT}</p>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page when Enter
          // is pressed.
          event.preventDefault();
          confirm();
        }}
      >
        <div className={styles.field}>
          <label className={styles.label} htmlFor={fieldId}>
            {INPUT_FIELD_LABEL}
          </label>
          <input
            id={fieldId}
            className={styles.input}
            inputMode="numeric"
            autoComplete="off"
            value={text}
            aria-invalid={showsError || undefined}
            aria-describedby={showsError ? errorId : undefined}
            onChange={(event) => setText(orderNumberInput(event.target.value))}
          />
        </div>
        <p id={errorId} className={styles.error} role={showsError ? 'alert' : undefined}>
          {showsError ? INPUT_TOO_SHORT_TEXT : ''}
        </p>
        <div className={styles.buttons}>
          <PrimaryButton label="BESTÄTIGEN" onPressed={confirm} />
          <SecondaryButton label="ABBRECHEN" onPressed={() => dialog.close()} />
        </div>
      </form>
    </AppDialog>
  );
}
