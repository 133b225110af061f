/*
 * Pins down how failures read, compare and travel: the user text of each variant, the lookup of
 * second-factor codes and send types, the printed forms, value equality with matching hashes, and
 * the folding and mapping of results. The expected German texts are written out instead of
 * imported, so a changed wording in the code shows up here. Failures are built through the Failure
 * factory, imported as F beside the type of the same name.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiErrorCode,
  apiErrorCodeFromCode,
  Failure as F,
  type Failure,
  failureMessage,
  left,
  mapFailureOr,
  right,
  TwoFactorSendType,
  twoFactorErrorText,
  twoFactorSendTypeFromCode,
} from '.';

const CONNECTION = 'Bei der Verbindung ist ein Fehler aufgetreten.';

describe('failureMessage', () => {
  // Calling the factories without an argument leaves the message null, which selects the default
  // sentence. The parse, network and not-found variants have no message at all.
  it.each([
    ['message', F.message(), CONNECTION],
    ['parseError', F.parseError(), 'Bei der Verbindung ist ein Fehler aufgetreten (Abrufen der Daten fehlgeschlagen).'],
    [
      'networkError',
      F.networkError(),
      'Die Abfrage der Daten ist nicht möglich. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es anschließend erneut.',
    ],
    ['forbiddenServerError', F.forbiddenServerError(), 'Bei der Verbindung ist ein Fehler aufgetreten (Forbidden).'],
    ['notFoundError', F.notFoundError(), 'Bei der Verbindung ist ein Fehler aufgetreten (Service nicht gefunden).'],
    [
      'unauthorizedError',
      F.unauthorizedError(),
      'Die Abfrage de Daten ist nicht möglich. Bitte melden Sie sich in Ihrem Kundenkonto ab und loggen Sie sich anschließend erneut ein.',
    ],
    ['twoFactor without a text', F.twoFactor(ApiErrorCode.scndFactorReq), CONNECTION],
    [
      'unknownClientError',
      F.unknownClientError(),
      'Bei der Verbindung ist ein Fehler aufgetreten (Unbekannter Client Fehler).',
    ],
    ['serverError', F.serverError(), 'Bei der Verbindung ist ein Fehler aufgetreten (Unbekannter Server Fehler).'],
    ['defaultError', F.defaultError(), CONNECTION],
    [
      'maxTemplateError',
      F.maxTemplateError(),
      'Die maximale Anzahl an gespeicherten Spielscheinen wurde erreicht. Bitte löschen Sie im Bereich "Meine Scheine" einen Spielschein, um einen neuen speichern zu können.',
    ],
    [
      'templateAlreadyExistError',
      F.templateAlreadyExistError(),
      "Eine Spielscheinvorlage mit diesem Namen existiert bereits. Bitte wählen Sie einen anderen Namen oder aktivieren Sie 'Überschreiben'.",
    ],
  ])('%s without a message', (_, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });

  // The eight variants with an optional message. The factories are kept as functions so that the
  // case below can build each variant with two different messages.
  const carriers: [string, (message: string) => Failure][] = [
    ['message', F.message],
    ['forbiddenServerError', F.forbiddenServerError],
    ['unauthorizedError', F.unauthorizedError],
    ['unknownClientError', F.unknownClientError],
    ['serverError', F.serverError],
    ['defaultError', F.defaultError],
    ['maxTemplateError', F.maxTemplateError],
    ['templateAlreadyExistError', F.templateAlreadyExistError],
  ];

  it.each(carriers)('%s: a present message wins, even when empty, and "<br />" breaks the line', (_, make) => {
    expect(failureMessage(make(''))).toBe('');
    // Two tags in one message show that every occurrence is replaced, not just the first.
    expect(failureMessage(make('Erster Satz.<br />Zweiter Satz.<br />Dritter.'))).toBe(
      'Erster Satz.\nZweiter Satz.\nDritter.',
    );
  });

  // Covers all nine codes. The first two have no text and fall back to the connection error; three
  // others map to an empty text, which is kept.
  it.each([
    [ApiErrorCode.scndFactorVerif, CONNECTION],
    [ApiErrorCode.scndFactorReq, CONNECTION],
    [ApiErrorCode.fingerprintEmpty, ''],
    [ApiErrorCode.mtanWrong, 'Die eingegebene PIN war leider nicht korrekt. Bitte überprüfen Sie Ihre Eingabe.'],
    [
      ApiErrorCode.mtanMaxRetry,
      'Aufgrund zu vieler Eingabeversuche mit einer falschen PIN wurde der Login in Ihr Kundenkonto aus Sicherheitsgründen gesperrt. Zur Entsperrung wenden Sie sich bitte an unseren Kundenservice.',
    ],
    [ApiErrorCode.mtanExpired, 'Die eingegebene PIN ist abgelaufen. Bitte melden Sie sich erneut an.'],
    [ApiErrorCode.custNoMtan, ''],
    [ApiErrorCode.mtanTransImposs, ''],
    [
      ApiErrorCode.mtanLimitReached,
      'Die maximale Anzahl an PIN-Versendungen ist überschritten. Bitte versuchen Sie es später noch einmal.',
    ],
  ])('twoFactor with %s', (code, text) => {
    // The send type and parameter are filled in to show that they leave the text unchanged.
    expect(failureMessage(F.twoFactor(code, TwoFactorSendType.sms, '0171'))).toBe(text);
    // twoFactorErrorText reports a code without a text as undefined; the fallback is added only by
    // failureMessage.
    expect(twoFactorErrorText(code)).toBe(
      code === ApiErrorCode.scndFactorVerif || code === ApiErrorCode.scndFactorReq ? undefined : text,
    );
  });
});

describe('ApiErrorCode', () => {
  // The last five rows must find nothing: the lookup is case-sensitive, knows the first code only
  // in the backend's spelling FCTOR, and accepts null and undefined.
  it.each([
    ['SCND_FCTOR_VERIF', ApiErrorCode.scndFactorVerif],
    ['SCND_FACTOR_REQ', ApiErrorCode.scndFactorReq],
    ['FINGERPRINT_EMPTY', ApiErrorCode.fingerprintEmpty],
    ['MTAN_WRONG', ApiErrorCode.mtanWrong],
    ['MTAN_MAX_RETRY', ApiErrorCode.mtanMaxRetry],
    ['MTAN_EXPIRED', ApiErrorCode.mtanExpired],
    ['CUST_NO_MTAN', ApiErrorCode.custNoMtan],
    ['MTAN_TRANS_IMPOSS', ApiErrorCode.mtanTransImposs],
    ['MTAN_LIMIT_REACHED', ApiErrorCode.mtanLimitReached],
    ['mtan_wrong', undefined],
    ['SCND_FACTOR_VERIF', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('lookup of %j', (code, member) => {
    expect(apiErrorCodeFromCode(code)).toBe(member);
  });

  it('keeps the backend order and prints members as ApiErrorCode.<member>', () => {
    // The index follows the order of declaration, so a member inserted in the middle shifts the
    // ones behind it. Adding any member makes this check fail until the list is extended.
    expect(ApiErrorCode.values.map((m) => m.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(String(ApiErrorCode.scndFactorVerif)).toBe('ApiErrorCode.scndFactorVerif');
    expect(ApiErrorCode.scndFactorVerif.code).toBe('SCND_FCTOR_VERIF');
  });

  // Only 1 and 2 name a channel; 0 and 3 lie just outside that range, and null must not count as a
  // number.
  it.each([
    [1, TwoFactorSendType.email],
    [2, TwoFactorSendType.sms],
    [3, undefined],
    [0, undefined],
    [null, undefined],
  ])('send type of faSendType %j', (code, sendType) => {
    expect(twoFactorSendTypeFromCode(code)).toBe(sendType);
  });
});

describe('text forms and value equality', () => {
  // An absent message prints as null and an empty one as nothing after the colon, which keeps the
  // two apart. A right without a value also prints null, although it holds undefined.
  it.each([
    [F.networkError(), 'Failure.networkError()'],
    [F.parseError(), 'Failure.parseError()'],
    [F.notFoundError(), 'Failure.notFoundError()'],
    [F.message('Hallo'), 'Failure.message(message: Hallo)'],
    [F.serverError(), 'Failure.serverError(message: null)'],
    [F.unknownClientError(''), 'Failure.unknownClientError(message: )'],
    [
      F.twoFactor(ApiErrorCode.mtanWrong, TwoFactorSendType.sms, '0171***12'),
      'Failure.twoFactor(error: ApiErrorCode.mtanWrong, sendType: TwoFactorSendType.sms, sendParam: 0171***12)',
    ],
    [
      F.twoFactor(ApiErrorCode.scndFactorReq),
      'Failure.twoFactor(error: ApiErrorCode.scndFactorReq, sendType: null, sendParam: null)',
    ],
    [left(F.networkError()), 'Left(Failure.networkError())'],
    [right(3), 'Right(3)'],
    [right(), 'Right(null)'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  // Equality needs the same variant and equal fields: server and client errors with the same
  // message x differ, null differs from an empty message, and omitted second-factor arguments
  // equal explicit nulls. Lists are compared by content, so two separate arrays [1, 2] are equal.
  it.each([
    [F.serverError('x'), F.serverError('x'), true],
    [F.serverError('x'), F.unknownClientError('x'), false],
    [F.serverError(), F.serverError(''), false],
    [F.message(), F.defaultError(), false],
    [F.twoFactor(ApiErrorCode.mtanWrong), F.twoFactor(ApiErrorCode.mtanWrong, null, null), true],
    [left(F.networkError()), left(F.networkError()), true],
    [right([1, 2]), right([1, 2]), true],
    [right(1), left(F.networkError()), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must have equal hashes; unequal ones may collide, so nothing is checked for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('FailureOr', () => {
  it('folds, maps and tells success', () => {
    const ok = right(2);
    const failed = left(F.notFoundError());
    expect(
      ok.fold(
        () => 'failure',
        (value) => `value ${value}`,
      ),
    ).toBe('value 2');
    // failureMessage fits directly as the failure handler, since fold passes it the Failure.
    expect(failed.fold(failureMessage, () => 'value')).toBe(
      'Bei der Verbindung ist ein Fehler aufgetreten (Service nicht gefunden).',
    );
    expect(ok.isRight && !failed.isRight).toBe(true);
    expect(ok.map((v) => v * 10).value).toBe(20);
    // toBe checks identity: mapping a failure hands back the same object.
    expect(failed.map(() => 1)).toBe(failed);
    // String receives 2, so the result holds the text '2'; equals is needed because mapping
    // creates a new Right.
    expect(mapFailureOr(ok, String).equals(right('2'))).toBe(true);
    expect(mapFailureOr<number, string>(failed, String)).toBe(failed);
  });
});
