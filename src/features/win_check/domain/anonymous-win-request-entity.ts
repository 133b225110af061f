import { field, value } from '../../../core/value';

/** The text of an order number the backend does not know. */
export const WAGER_ID_NOT_FOUND_TEXT = 'Die eingegebene Spielauftragsnummer ist nicht bekannt.';

/** What the result page shows of a receipt. */
export class AnonymousWinRequestEntity extends value('AnonymousWinRequestEntity', [
  /** "" for a plain win, "BACKEND_ERROR" for an unknown number, else the backend's code. */
  field('errorCode')<string>(),
  field('errorMessage')<string>(),
  field('displayAsWin')<boolean>(),
  /** At least one win has no amount. */
  field('hasUndefinedWin')<boolean>(),
  /** The sum of the known amounts as a euro text. */
  field('winAmount')<string | null>(),
]) {
  /** The result shown as a win: the win style and a message other than the not-found text. */
  get showsWin(): boolean {
    return this.displayAsWin && this.errorMessage !== WAGER_ID_NOT_FOUND_TEXT;
  }

  /** An order number the backend does not know. */
  static notFound(): AnonymousWinRequestEntity {
    return new AnonymousWinRequestEntity({
      errorCode: 'BACKEND_ERROR',
      errorMessage: WAGER_ID_NOT_FOUND_TEXT,
      displayAsWin: false,
      hasUndefinedWin: false,
      winAmount: null,
    });
  }
}
