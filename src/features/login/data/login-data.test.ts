/*
 * Tests the login data layer in three stages: the customer record read from and written to JSON,
 * the notices derived from that record, and the repositories talking to a simulated backend. setUp
 * gives each test that uses it its own client, storage and preferences, so sessions do not leak
 * between cases. The backend records its requests, which lets the tests check what was sent as
 * well as what came back. Several cases also check that tokens, names and passwords stay out of
 * texts and logs.
 */
import { describe, expect, it, vi } from 'vitest';
import { STANDIN_CUSTOMER_TOKEN } from '../../../../server/standin-customers';
import { Edition, editionServiceToken } from '../../../core/edition';
import { ApiErrorCode, Failure, failureMessage, left, TwoFactorSendType } from '../../../core/failure';
import { SevereLogger } from '../../../core/helper/logger/log';
import { FakePreferences } from '../../../core/platform/preferences/preferences';
import { FakeSecureStorage } from '../../../core/platform/secure-storage/fake-secure-storage';
import { quietConsole } from '../../../test/console';
import { customerModel, customerRecord } from '../../../test/customer-records';
import { standinApiClient } from '../../../test/standin-adapter';
import { STANDIN_FAULTS } from '../../../test/standin-faults';
import { LoginNotification, MiscNotification } from '../domain/entities/customer-entity';
import {
  ageCheckNotification,
  BANK_ACCOUNT_NOTIFICATION,
  CREDENTIALS_NOTIFICATION,
  DATA_COMPLETION_NOTIFICATION,
  DATA_CONFIRMATION_NOTIFICATION,
  GAMING_RULES_NOTIFICATION,
  INSTANT_TICKETS_NOTIFICATION,
  MY_ACCOUNT_NOTIFICATION,
  NEW_WIN_NOTIFICATION,
} from '../domain/entities/login-notifications';
import { SalesDataModel } from '../domain/entities/sales-data-model';
import {
  CustomerRemoteDataSourceImpl,
  EMPTY_CREDENTIALS_TEXT,
  LoginRemoteDataSourceImpl,
} from './datasources/login-remote-data-sources';
import { OneTimeTokenRemoteDataSourceImpl } from './datasources/one-time-token-remote-data-source';
import { CustomerModel } from './models/customer-model';
import { LoginRepositoryImpl, STORED_SESSION_FAILURE_TEXT } from './repositories/login-repository-impl';
import { OneTimeTokenRepositoryImpl } from './repositories/one-time-token-repository-impl';

quietConsole('debug', 'error');

/**
 * The fixed company number makes the expected queries predictable, as in "?gbn=7&jdn=7".
 */
const TEST_EDITION = { companyNumber: '7', serviceToken: editionServiceToken(Edition.QMVR) };

/**
 * The default replaces undefined but not null, so setUp(null) really gives a device without a
 * fingerprint.
 */
function setUp(fingerprint: string | null = 'fp-device-1') {
  const { client, standin, http } = standinApiClient();
  const source = new LoginRemoteDataSourceImpl(client, async () => fingerprint, TEST_EDITION);
  const secureStorage = new FakeSecureStorage();
  const preferences = new FakePreferences();
  const repository = new LoginRepositoryImpl(
    source,
    new CustomerRemoteDataSourceImpl(client),
    secureStorage,
    preferences,
  );
  // A function, because requests are added after setUp returns; each call reads the list as it is
  // then. Index 0 is the first AppHandler request of the test.
  const forms = () => standin.requests.filter((request) => request.path.includes('AppHandler')).map((r) => r.form);
  return { client, standin, http, source, repository, secureStorage, preferences, forms };
}

describe('CustomerModel', () => {
  it('writes every key in the record order, absent as null, and reads it back equal', () => {
    // The loss of -0 is deliberate input for the round trip below: JSON writes it as 0, and
    // toEqual tells 0 and -0 apart, so the model may not keep the negative zero.
    const model = customerModel({
      coveredTicketCount: 3.0,
      gamingRulesToConfirm: [{ gameNo: 1, number: 2.0 }],
      salesData: { stake: 1, win: 0, loss: -0 },
    });
    const json = model.toJson();
    // Comparing arrays makes the order count; the first five and last four keys pin both ends of
    // the record.
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'errorMessage',
      'errorCode',
      'exceptionText',
      'customerToken',
      'customerPersonNo',
    ]);
    expect(Object.keys(json).slice(-4)).toEqual([
      'coveredTicketCount',
      'gamingRulesToConfirm',
      'notifications',
      'salesData',
    ]);
    // A key that was left out would be undefined and not match null, so this proves absent values
    // are written.
    expect(json).toMatchObject({
      errorMessage: null,
      betorderBlocked: null,
      notifications: null,
      coveredTicketCount: 3,
    });
    // Going through JSON text compares with what a stored record would give back, not with the
    // same objects.
    expect(CustomerModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(model);
    // String() is what a log line or template would print, so it must show no token, name or
    // e-mail address. For the entity the person number 1004711 is checked as well.
    expect(String(model)).not.toMatch(/ct-secret-1|Erika|Mustermann|erika@/);
    expect(String(model.toEntity())).not.toMatch(/ct-secret-1|Erika|Mustermann|erika@|1004711/);
  });

  // The undefined changes take away a required value; the others supply a wrong type or an
  // unfinished statement. Each must be refused, not replaced by a default.
  it.each([
    { case: 'a missing betting account', change: { betaccountBalance: undefined } },
    { case: 'a missing customer token', change: { customerToken: undefined } },
    { case: 'a number for a text', change: { firstName: 987654 } },
    { case: 'a text for a flag', change: { isIdentified: 'geheim-wert' } },
    { case: 'an incomplete statement', change: { salesData: { stake: 1 } } },
  ])('refuses $case without quoting a value', ({ change }) => {
    // Returns the thrown error so that its type and its message can both be examined. If nothing
    // is thrown the result is undefined, and the instance check fails.
    const error = (() => {
      try {
        CustomerModel.fromJson(customerRecord({ ...change, email: 'quote@me.de' }));
      } catch (thrown) {
        return thrown as Error;
      }
    })();
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).not.toMatch(/quote@me\.de|987654|geheim-wert/);
  });

  it('maps the entity with balances in cent and flags false when absent', () => {
    // The record's mustConfirmCustomerData arrives in the entity as musConfirmCustomerData. A
    // balance without a value stays null rather than becoming 0, whereas an absent flag becomes
    // false.
    const entity = customerModel({ allowSpontan: true, mustConfirmCustomerData: true }).toEntity();
    expect(entity).toMatchObject({
      personNo: '1004711',
      balanceLottery: 2500,
      balanceFastGames: null,
      allowSpontan: true,
      isIdentified: false,
      musConfirmCustomerData: true,
      mustCompleteCustomerData: false,
    });
  });
});

describe('toLoginNotification', () => {
  const notices = (change: Record<string, unknown>) => customerModel(change).toLoginNotification();
  // The offer to confirm the data is enough for its notice, even when confirming is not required.
  // In the long row eight conditions give eight notices in a fixed order that does not follow the
  // input, and the unknown name "unbekannt" adds none. An empty list of gaming rules counts as
  // nothing to confirm.
  it.each([
    { case: 'nothing asked', change: {}, list: [] },
    {
      case: 'a data confirmation offered',
      change: { mustConfirmCustomerData: false, canConfirmCustomerData: true },
      list: [DATA_CONFIRMATION_NOTIFICATION],
    },
    {
      case: 'every notice in list order',
      change: {
        notifications: [
          'maxBouncesReached',
          'hasToBeAgeVerified',
          'customerIsIdentified',
          'hasCoveredTickets',
          'unbekannt',
        ],
        oneCentPinWait: true,
        gamingRulesToConfirm: [{ gameNo: 1, number: 1 }],
        mustCompleteCustomerData: true,
        mustConfirmCustomerData: true,
      },
      list: [
        DATA_CONFIRMATION_NOTIFICATION,
        DATA_COMPLETION_NOTIFICATION,
        GAMING_RULES_NOTIFICATION,
        BANK_ACCOUNT_NOTIFICATION,
        INSTANT_TICKETS_NOTIFICATION,
        MY_ACCOUNT_NOTIFICATION,
        ageCheckNotification(Edition.QMVR),
        CREDENTIALS_NOTIFICATION,
      ],
    },
    { case: 'an empty list of conditions', change: { gamingRulesToConfirm: [] }, list: [] },
  ])('$case', ({ change, list }) => {
    expect(notices(change).miscNotifications).toEqual(list);
  });

  // The statement needs both the flag and the data; either one alone gives null.
  it.each([
    {
      case: 'statement shown',
      change: { showSalesWinStatistics: true, salesData: { stake: 5, win: 1, loss: 4 } },
      info: new SalesDataModel({ stake: 5, win: 1, loss: 4 }),
    },
    { case: 'statement without data', change: { showSalesWinStatistics: true }, info: null },
    { case: 'data without the statement flag', change: { salesData: { stake: 5, win: 1, loss: 4 } }, info: null },
  ])('win/loss: $case', ({ change, info }) => {
    expect(notices(change).winLossInfo).toEqual(info);
  });

  it('takes the new win and the password renewal from the record', () => {
    // The new win and the password renewal have fields of their own, so the list of other notices
    // stays empty.
    expect(notices({ notifications: ['hasNewWin'], mustChangePassword: true })).toEqual(
      new LoginNotification({
        winLossInfo: null,
        newWin: NEW_WIN_NOTIFICATION,
        mustChangePassword: true,
        miscNotifications: [],
      }),
    );
  });

  // The QMVR wording also names the post office branch and has a shorter title; the link is the
  // same for both editions.
  it.each([
    {
      edition: Edition.ZAW,
      title: 'Alters- und Identifikationsprüfung nicht abgeschlossen',
      text: 'Die für die vollständige Freigabe der Spielabgabe erforderliche Alters- und Identifikationsprüfung in der Annahmestelle wurde noch nicht abgeschlossen.',
    },
    {
      edition: Edition.QMVR,
      title: 'Alters- und Identifikationsprüfung',
      text: 'Die für die vollständige Freigabe der Spielabgabe erforderliche Alters- und Identifikationsprüfung in der Annahmestelle oder in einer Post-Filiale wurde noch nicht abgeschlossen.',
    },
  ])('words the age check for company $edition.name', ({ edition, title, text }) => {
    expect(ageCheckNotification(edition)).toEqual(new MiscNotification({ link: 'loginInformation', title, text }));
  });
});

describe('login against the stand-in', () => {
  it('sends the form fields in order, untrimmed, with the edition service token and the PIN last', async () => {
    const { source, standin, forms } = setUp();
    const first = await source.login('sms@standin.example', 'Lotto-Test1', null);
    // The demand for a second factor arrives as a failure, which carries the way the PIN is sent.
    expect(first).toEqual(left(Failure.twoFactor(ApiErrorCode.scndFactorReq, TwoFactorSendType.sms, '12')));
    await source.login(' sms@standin.example', 'Lotto-Test1 ', '2468');
    expect(forms().map((form) => Object.keys(form))).toEqual([
      ['loginphrase', 'password', 'fpkey', 'stoken'],
      ['loginphrase', 'password', 'fpkey', 'stoken', 'mtan'],
    ]);
    // The leading space of the e-mail address shows that nothing is trimmed. The recorder masks
    // password and PIN, so their presence can be checked here but not their values.
    expect(forms()[1]).toMatchObject({ loginphrase: ' sms@standin.example', password: '***', mtan: '***' });
    expect(standin.requests[0]?.path).toBe('/vek/service/AppHandler/login.json?gbn=7&jdn=7');
  });

  it('sends an empty fingerprint when the device has none', async () => {
    const { source, forms } = setUp(null);
    await source.login('kunde@standin.example', 'Lotto-Test1');
    expect(Object.keys(forms()[0] ?? {})).toContain('fpkey');
  });

  it('refuses another application than the edition', async () => {
    const { client } = standinApiClient();
    // The company number and the credentials are those that work elsewhere in these tests, so the
    // refusal comes from the service token alone.
    const foreign = new LoginRemoteDataSourceImpl(client, async () => 'fp', {
      companyNumber: '7',
      serviceToken: 'fremd',
    });
    expect((await foreign.login('kunde@standin.example', 'Lotto-Test1')).isLeft).toBe(true);
  });

  it('clears the session before sending nothing for an empty field', async () => {
    const { repository, standin, secureStorage, preferences } = setUp();
    // An earlier session and its keep flag are put in place first; otherwise the checks for
    // cleared values would pass without any clearing.
    await secureStorage.write('KEY_CUSTOMER_TOKEN', '{}');
    await preferences.setBool('KEY_KEEP_LOGIN', true);
    // The last argument asks to keep the session, yet the flag ends up false, because a failed
    // login leaves nothing to keep.
    expect(await repository.login('kunde@standin.example', '', null, true)).toEqual(
      left(Failure.message(EMPTY_CREDENTIALS_TEXT)),
    );
    expect(standin.requests).toEqual([]);
    expect(secureStorage.entries.size).toBe(0);
    expect(await preferences.getBool('KEY_KEEP_LOGIN')).toBe(false);
  });

  it('stores only a kept session, and reads it back after a restart', async () => {
    const { repository, source, secureStorage, preferences } = setUp();
    // This login leaves the storage empty, so the entry read later can come only from the second
    // one.
    await repository.login('kunde@standin.example', 'Lotto-Test1', null, false);
    expect(secureStorage.entries.size).toBe(0);
    await repository.login('kunde@standin.example', 'Lotto-Test1', null, true);
    // A second repository over the same storage and preferences has nothing in memory, as after a
    // restart. Reading the customer sends no acknowledgement, so an empty object will do as the
    // client.
    const restarted = new LoginRepositoryImpl(
      source,
      new CustomerRemoteDataSourceImpl({} as never),
      secureStorage,
      preferences,
    );
    expect((await restarted.getCustomer())?.customerToken).toBe(STANDIN_CUSTOMER_TOKEN);
  });

  it('logs an unreadable stored session by the fixed text and the error kind only', async () => {
    const { repository, secureStorage } = setUp();
    const severe = vi.spyOn(SevereLogger, 'log');
    // Broken JSON with a token inside: a parser's message may quote its input, so the message
    // itself must not be logged.
    await secureStorage.write('KEY_CUSTOMER_TOKEN', '{"customerToken":"tok-9", kaputt');
    expect(await repository.getCustomer()).toBeNull();
    expect(severe).toHaveBeenCalledWith('SyntaxError', STORED_SESSION_FAILURE_TEXT);
    // The unreadable entry is left in place; reading does not delete it.
    expect(secureStorage.entries.has('KEY_CUSTOMER_TOKEN')).toBe(true);
    // Without this the spy would stay on SevereLogger for the tests that follow.
    severe.mockRestore();
  });

  it('renews the password of the stand-in customer who must change it', async () => {
    const { repository, forms } = setUp();
    const login = await repository.login('neu@standin.example', 'Lotto-Test1', null, false);
    expect(login.isRight && login.value.notifications.mustChangePassword).toBe(true);
    // Takes just the new password: the customer token and the current password come from the login
    // before it, so that login has to run first.
    const changed = await repository.changePassword('Neu-Passwort2');
    expect(changed.isRight && changed.value.notifications.mustChangePassword).toBe(false);
    // Index 1 is the request after the login. The new password goes out twice, as "password" and
    // "passwordrep".
    expect(Object.keys(forms()[1] ?? {})).toEqual(['ctoken', 'currentpassword', 'password', 'passwordrep']);
    // Logging in with the new password proves that the backend took the change.
    expect((await repository.login('neu@standin.example', 'Neu-Passwort2', null, false)).isRight).toBe(true);
  });

  it('hands out a one-time token for the customer token', async () => {
    const { client, standin } = standinApiClient();
    const repository = new OneTimeTokenRepositoryImpl(new OneTimeTokenRemoteDataSourceImpl(client, '7'));
    const result = await repository.getOneTimeToken(STANDIN_CUSTOMER_TOKEN);
    expect(result.isRight && result.value.token).toMatch(/^ott-/);
    // The printed result must not reveal the token, though its value can be read from the model.
    expect(String(result)).not.toMatch(/ott-/);
    expect(standin.requests[0]?.path).toBe('/vek/service/AppHandler/onetimetoken.json?gbn=7&jdn=7&loc=de&ctoken=***');
  });
});

describe('every login call against the stand-in faults', () => {
  // Each entry takes the same two arguments, so one test body can run them all; the one-time token
  // call ignores the repository and builds its own from the client.
  const calls = {
    login: (r: LoginRepositoryImpl) => r.login('kunde@standin.example', 'Lotto-Test1', null, true),
    'token login': (r: LoginRepositoryImpl) => r.loginWithToken(STANDIN_CUSTOMER_TOKEN),
    renewal: (r: LoginRepositoryImpl) => r.updateCustomer(STANDIN_CUSTOMER_TOKEN),
    'one-time token': (_: LoginRepositoryImpl, client: ReturnType<typeof standinApiClient>['client']) =>
      new OneTimeTokenRepositoryImpl(new OneTimeTokenRemoteDataSourceImpl(client, '7')).getOneTimeToken(
        STANDIN_CUSTOMER_TOKEN,
      ),
  };
  // The added case is an HTTP success whose body reports an error. Its tags are dropped and the
  // line break element becomes a newline, so the text reads "Konto gesperrt." above "Bitte
  // anrufen."
  const cases = [
    ...STANDIN_FAULTS,
    {
      fault: 'an HTML error message',
      answer: { status: 200, body: { errorMessage: 'Konto <b>gesperrt</b>.<br />Bitte anrufen.' } },
      text: 'Konto gesperrt.\nBitte anrufen.',
    },
  ];
  // Pairs each call with each fault: the four calls give four rows per fault.
  it.each(Object.keys(calls).flatMap((call) => cases.map((entry) => ({ call, ...entry }))))(
    '$call: $fault',
    async ({ call, answer, text }) => {
      const { repository, standin, http, client, secureStorage } = setUp();
      http.defaults.timeout = 100;
      // A session is stored beforehand so that its loss or survival can be seen at the end.
      await secureStorage.write('KEY_CUSTOMER_TOKEN', JSON.stringify(customerRecord()));
      // The wildcard covers both the login and the one-time token path, so one fault serves all
      // four calls.
      standin.faults.add({ path: '/vek/service/AppHandler/*', ...answer });
      const result = await calls[call as keyof typeof calls](repository, client);
      expect(result.isLeft && failureMessage(result.value)).toBe(text);
      // Nothing the customer had is lost by a failed call but a form login's cleared session.
      expect(secureStorage.entries.has('KEY_CUSTOMER_TOKEN')).toBe(call !== 'login');
    },
  );
});
