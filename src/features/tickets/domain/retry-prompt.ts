import type { Failure } from '../../../core/failure';
import { Token } from '../../../core/injection';

/** What the shared retry dialog shows after a failed game-data load. */
export interface RetryRequest {
  /** One dialog for this id at a time. */
  readonly dialogId: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly failure: Failure;
}

/** Shows the retry dialog; answers 'retry' when the button was pressed, else 'cancel'. */
export type RetryPrompt = (request: RetryRequest) => Promise<'retry' | 'cancel'>;

/** Where the dialog service registers its prompt; ticket cubits use it when none is given. */
export const RETRY_PROMPT = new Token<RetryPrompt>('RetryPrompt');

export const RETRY_DIALOG_ID = 'bloc_failure_show_retry';
export const RETRY_MESSAGE =
  'Die Abfrage der Daten ist nicht möglich. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es anschließend erneut.';
export const RETRY_BUTTON = 'WIEDERHOLEN';
