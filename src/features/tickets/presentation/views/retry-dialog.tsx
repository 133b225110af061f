import { PrimaryButton } from '../../../../core/presentation/controls/buttons';
import { AppDialog } from '../../../../core/presentation/dialog/app-dialog';
import { showDialogOnce } from '../../../../core/presentation/dialog-service';
import type { RetryPrompt } from '../../domain/retry-prompt';
import styles from './ticket-views.module.css';

/** The note of a failed game-data load with "WIEDERHOLEN". */
export function RetryDialog(props: {
  readonly message: string;
  readonly buttonLabel: string;
  readonly onRetry: () => void;
}) {
  return (
    <AppDialog label="Service-Info">
      <div className={styles.dialogColumn}>
        <p>{props.message}</p>
        <PrimaryButton label={props.buttonLabel} onPressed={props.onRetry} />
      </div>
    </AppDialog>
  );
}

/** The retry prompt the ticket holders use: one dialog per id; a tap beside it cancels. */
export const showRetryDialog: RetryPrompt = async (request) => {
  const answer = await showDialogOnce<'retry'>(
    (dialog) => (
      <RetryDialog message={request.message} buttonLabel={request.buttonLabel} onRetry={() => dialog.close('retry')} />
    ),
    request.dialogId,
  );
  return answer ?? 'cancel';
};
