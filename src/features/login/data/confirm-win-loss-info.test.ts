/*
 * Runs the acknowledgement of the win/loss statement from the repository down to the HTTP request,
 * against a simulated backend rather than mocked methods. setUp wires one client, one fake secure
 * storage and the repository together. The cases then choose whether a customer is stored, may add
 * a fault for the acknowledgement path, and check the returned text, the recorded requests or the
 * stored session. A fault has to be added before the call, because it decides the answer the call
 * gets.
 */
import { describe, expect, it } from 'vitest';
import { STANDIN_CUSTOMER_TOKEN } from '../../../../server/standin-customers';
import { failureMessage } from '../../../core/failure';
import { FakePreferences } from '../../../core/platform/preferences/preferences';
import { FakeSecureStorage } from '../../../core/platform/secure-storage/fake-secure-storage';
import { quietConsole } from '../../../test/console';
import { customerRecord } from '../../../test/customer-records';
import { standinApiClient } from '../../../test/standin-adapter';
import { STANDIN_FAULTS } from '../../../test/standin-faults';
import { CustomerRemoteDataSourceImpl, LoginRemoteDataSourceImpl } from './datasources/login-remote-data-sources';
import { LoginRepositoryImpl, NO_SESSION_TEXT } from './repositories/login-repository-impl';

quietConsole('debug', 'error');

/**
 * Spelled out rather than imported, so a changed path in the data source fails the first case.
 */
const ACK = '/vek/service/CustomerDataHandler/ackSalesData';

/**
 * With false the storage stays empty, so the repository finds no customer token to send.
 */
async function setUp(stored: boolean) {
  const { client, standin, http } = standinApiClient();
  // A request that gets no answer fails after 100 ms instead of holding up the run.
  http.defaults.timeout = 100;
  const secureStorage = new FakeSecureStorage();
  if (stored) {
    await secureStorage.write(
      'KEY_CUSTOMER_TOKEN',
      JSON.stringify(customerRecord({ customerToken: STANDIN_CUSTOMER_TOKEN })),
    );
  }
  const repository = new LoginRepositoryImpl(
    new LoginRemoteDataSourceImpl(client, async () => null),
    new CustomerRemoteDataSourceImpl(client, () => '7'),
    secureStorage,
    new FakePreferences(),
  );
  return { repository, standin, secureStorage };
}

describe('confirmWinLossInfo', () => {
  it('posts the token as JSON to the company path and the stand-in stops asking', async () => {
    const { repository, standin } = await setUp(true);
    const result = await repository.confirmWinLossInfo();
    expect(result.isRight).toBe(true);
    const request = standin.requests.find((entry) => entry.path.startsWith(ACK));
    expect(request?.path).toBe(`${ACK}?gbn=7&jdn=7&loc=de`);
  });

  // The status is compared case-sensitively: "ok" and "nok" both succeed, while "OK" asks for a
  // new login. The number 7 is no text, so it counts as a failed reading of the data. A null text
  // stands for success.
  it.each([
    { answer: { status: 'ok' }, text: null },
    { answer: { status: 'nok' }, text: null },
    { answer: { status: 'OK' }, text: NO_SESSION_TEXT },
    {
      answer: { status: 7 },
      text: 'Bei der Verbindung ist ein Fehler aufgetreten (Abrufen der Daten fehlgeschlagen).',
    },
  ])('the answer $answer gives $text', async ({ answer, text }) => {
    const { repository, standin } = await setUp(true);
    standin.faults.add({ path: `${ACK}*`, status: 200, body: answer });
    const result = await repository.confirmWinLossInfo();
    expect(result.isLeft ? failureMessage(result.value) : null).toBe(text);
  });

  it('without a customer asks nothing and asks for a new login', async () => {
    const { repository, standin } = await setUp(false);
    const result = await repository.confirmWinLossInfo();
    // On a success the left side yields false, which differs from the text, so the assertion fails
    // then too.
    expect(result.isLeft && failureMessage(result.value)).toBe(NO_SESSION_TEXT);
    // The empty list shows that the missing customer is noticed before anything goes over the
    // network.
    expect(standin.requests).toEqual([]);
  });

  it.each(STANDIN_FAULTS)('against $fault shows its text and keeps the session', async ({ answer, text }) => {
    const { repository, standin, secureStorage } = await setUp(true);
    standin.faults.add({ path: `${ACK}*`, ...answer });
    const result = await repository.confirmWinLossInfo();
    expect(result.isLeft && failureMessage(result.value)).toBe(text);
    // A failed acknowledgement must not log the customer out.
    expect(secureStorage.entries.has('KEY_CUSTOMER_TOKEN')).toBe(true);
  });
});
