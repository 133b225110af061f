/*
 * Asks whether a scanned card is to be kept and does the saving itself, through the card cubit in
 * the container. It closes with true after a stored card and with false on cancel, and the page
 * that opened it acts on that answer. While a save runs the confirm button has no handler; a
 * failure ends in a snack bar with the dialog still open.
 */
import { useId, useState } from 'react';
import { failureMessage } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { PrimaryButton, SecondaryButton } from '../../../core/presentation/controls/buttons';
import { AppDialog } from '../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../core/presentation/dialog/dialog-context';
import { showFailureSnackBarOnce } from '../../../core/presentation/snack-bar-service';
import type { CustomerCardRecord } from '../../barcode/domain/box-records';
import { customerCardLayer } from '../customer-card-services';
import { customerCardName } from '../domain/customer-card-edition';
import styles from './customer-card.module.css';
import { CustomerCardSymbol } from './customer-card-barcode';

/**
 * "<name> hinzufügen?" with the scanned card. "JA" stores it and closes with
 * true; a failed save keeps the dialog open and says so.
 */
export function AddCustomerCardDialog(props: { readonly record: CustomerCardRecord }) {
  const dialog = useDialog<boolean>();
  const titleId = useId();
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // Set before the await, so the next render takes the handler off "JA" and a further tap starts
    // no second save.
    setSaving(true);
    const result = await sl.get(customerCardLayer.key('CustomerCardCubit')).saveCustomerCard(props.record);
    // A failed save comes back as a value and not as a throw, so this line is reached on both
    // outcomes and "JA" works again after a failure.
    setSaving(false);
    if (result.isRight) dialog.close(true);
    else showFailureSnackBarOnce(failureMessage(result.value));
  };
  return (
    <AppDialog labelledBy={titleId}>
      <p id={titleId} className={styles.dialogQuestion}>
        {`${customerCardName()} hinzufügen?`}
      </p>
      <CustomerCardSymbol record={props.record} numberSize={12} className={styles.dialogSymbol} />
      <div className={styles.dialogButtons}>
        <SecondaryButton label="Abbrechen" onPressed={() => dialog.close(false)} />
        <PrimaryButton label="JA" onPressed={saving ? undefined : () => void save()} />
      </div>
    </AppDialog>
  );
}
