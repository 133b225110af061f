import { type ReactNode, useId } from 'react';
import { SecondaryButton } from '../controls/buttons';
import { AppDialog } from './app-dialog';
import { useDialog } from './dialog-context';
import styles from './service-info-dialog.module.css';

export interface ServiceInfoDialogProps {
  /** Colour of the title and the close button. */
  readonly color: string;
  /** The content; it may close the dialog with other answers through `useDialog()`. */
  readonly children?: ReactNode;
}

/** "Service-Info" with a content and "SCHLIESSEN", which closes the dialog with the answer false. */
export function ServiceInfoDialog(props: ServiceInfoDialogProps) {
  const dialog = useDialog<boolean>();
  const titleId = useId();
  return (
    <AppDialog labelledBy={titleId}>
      <div className={styles.column}>
        <h2 id={titleId} className={styles.title} style={{ color: props.color }}>
          Service-Info
        </h2>
        <hr className={styles.divider} />
        <div className={styles.content}>{props.children}</div>
        <div className={styles.gap} />
        <SecondaryButton label="SCHLIESSEN" color={props.color} onPressed={() => dialog.close(false)} />
      </div>
    </AppDialog>
  );
}
