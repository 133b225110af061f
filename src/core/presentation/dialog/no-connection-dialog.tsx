/*
 * Shows a fixed message with a single button, which hands its press straight to `onRetry`. The
 * component neither closes itself nor fetches anything, so both are up to the caller's callback.
 */
import { PrimaryButton } from '../controls/buttons';
import { AppDialog } from './app-dialog';
import styles from './no-connection-dialog.module.css';

export const NO_CONNECTION_TEXT =
  'Die Abfrage der Daten ist nicht möglich. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es anschließend erneut.';

/** Tells that the data could not be fetched and offers "WIEDERHOLEN". */
export function NoConnectionDialog(props: { readonly onRetry: () => void }) {
  // The dialog's own padding is 0; the gap elements lie inside the scroll box and so scroll with
  // the text.
  return (
    <AppDialog insets={{ horizontal: 20, vertical: 20 }} padding={0} label="Keine Verbindung">
      <div className={styles.scroll}>
        <div className={styles.gapTop} />
        <p className={styles.text}>{NO_CONNECTION_TEXT}</p>
        <div className={styles.gapButton} />
        <PrimaryButton label="WIEDERHOLEN" onPressed={props.onRetry} />
      </div>
    </AppDialog>
  );
}
