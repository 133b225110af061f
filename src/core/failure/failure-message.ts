/*
 * Turns a failure into the German text for the user. The variant decides the wording: some have a
 * fixed sentence, others show the message they carry and use a default sentence when it is null,
 * and a second-factor failure is looked up by its code in a table. Whatever text comes out then
 * has its break tags replaced by newlines.
 */
import { ApiErrorCode } from './api-error-code';
import type { Failure } from './failure';

/**
 * Shared by the message and default variants and by second-factor codes without a text.
 */
const CONNECTION_ERROR = 'Bei der Verbindung ist ein Fehler aufgetreten.';

/**
 * An empty entry and a missing one differ: custNoMtan yields an empty text, while scndFactorVerif
 * and scndFactorReq have no entry and end up with the connection error in failureMessage.
 */
const TWO_FACTOR_TEXTS = new Map<ApiErrorCode, string>([
  [ApiErrorCode.mtanWrong, 'Die eingegebene PIN war leider nicht korrekt. Bitte überprüfen Sie Ihre Eingabe.'],
  [ApiErrorCode.mtanExpired, 'Die eingegebene PIN ist abgelaufen. Bitte melden Sie sich erneut an.'],
  [
    ApiErrorCode.mtanMaxRetry,
    'Aufgrund zu vieler Eingabeversuche mit einer falschen PIN wurde der Login in Ihr Kundenkonto aus Sicherheitsgründen gesperrt. Zur Entsperrung wenden Sie sich bitte an unseren Kundenservice.',
  ],
  [ApiErrorCode.custNoMtan, ''],
  [ApiErrorCode.mtanTransImposs, ''],
  [ApiErrorCode.fingerprintEmpty, ''],
  [
    ApiErrorCode.mtanLimitReached,
    'Die maximale Anzahl an PIN-Versendungen ist überschritten. Bitte versuchen Sie es später noch einmal.',
  ],
]);

/** The user text of a second-factor code, or undefined where the code has none. */
export function twoFactorErrorText(error: ApiErrorCode | null | undefined): string | undefined {
  return error == null ? undefined : TWO_FACTOR_TEXTS.get(error);
}

/** A present message wins, also when it is empty; only an absent one falls back. */
const orText = (message: string | null, fallback: string): string => message ?? fallback;

/** The German user text of any failure; "<br />" in it becomes a line break. */
export function failureMessage(failure: Failure): string {
  const text = failure.when({
    message: (message) => orText(message, CONNECTION_ERROR),
    parseError: () => 'Bei der Verbindung ist ein Fehler aufgetreten (Abrufen der Daten fehlgeschlagen).',
    networkError: () =>
      'Die Abfrage der Daten ist nicht möglich. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es anschließend erneut.',
    forbiddenServerError: (message) => orText(message, 'Bei der Verbindung ist ein Fehler aufgetreten (Forbidden).'),
    notFoundError: () => 'Bei der Verbindung ist ein Fehler aufgetreten (Service nicht gefunden).',
    unauthorizedError: (message) =>
      orText(
        message,
        'Die Abfrage de Daten ist nicht möglich. Bitte melden Sie sich in Ihrem Kundenkonto ab und loggen Sie sich anschließend erneut ein.',
      ),
    // The operator ?? replaces only null and undefined, so the empty texts of the table survive;
    // with || they would turn into the connection error. The send type and parameter do not affect
    // the text.
    twoFactor: (error) => twoFactorErrorText(error) ?? CONNECTION_ERROR,
    unknownClientError: (message) =>
      orText(message, 'Bei der Verbindung ist ein Fehler aufgetreten (Unbekannter Client Fehler).'),
    serverError: (message) =>
      orText(message, 'Bei der Verbindung ist ein Fehler aufgetreten (Unbekannter Server Fehler).'),
    defaultError: (message) => orText(message, CONNECTION_ERROR),
    maxTemplateError: (message) =>
      orText(
        message,
        'Die maximale Anzahl an gespeicherten Spielscheinen wurde erreicht. Bitte löschen Sie im Bereich "Meine Scheine" einen Spielschein, um einen neuen speichern zu können.',
      ),
    templateAlreadyExistError: (message) =>
      orText(
        message,
        "Eine Spielscheinvorlage mit diesem Namen existiert bereits. Bitte wählen Sie einen anderen Namen oder aktivieren Sie 'Überschreiben'.",
      ),
  });
  // Runs after the choice, so carried messages and default sentences are treated alike. Only the
  // exact spelling with the space before the slash matches; other forms of the tag stay in the
  // text.
  return text.replaceAll('<br />', '\n');
}
