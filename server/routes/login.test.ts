// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Edition, editionServiceToken } from '../../src/core/edition/edition';
import { createStandin } from '../app';
import { MAX_PIN_DISPATCHES, MAX_WRONG_PINS, UNKNOWN_APP_TEXT } from './login';

/**
 * Has to belong to the edition whose company number is 7, since the login compares it with the
 * token of the "gbn" in the query.
 */
const STOKEN = editionServiceToken(Edition.QMVR);

/**
 * Makes one app whose helpers share its state, so PIN counters, confirmed devices and changed
 * passwords build up within a test and start afresh in the next.
 */
function standin() {
  const { app, requests } = createStandin();
  const post = async (path: string, form: Record<string, string>) =>
    (await (
      await app.request(path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: new URLSearchParams(form).toString(),
      })
    ).json()) as Record<string, unknown>;
  // The given form is spread last, so a test can override the valid service token and device with
  // its own values.
  const login = (form: Record<string, string>) =>
    post('/vek/service/AppHandler/login.json?gbn=7&jdn=7', { stoken: STOKEN, fpkey: 'device-1', ...form });
  const sms = (extra: Record<string, string> = {}) =>
    login({ loginphrase: 'sms@standin.example', password: 'Lotto-Test1', ...extra });
  return { app, requests, post, login, sms };
}

describe('the stand-in login', () => {
  it('asks a new device for the SMS PIN, and a confirmed device logs in without one', async () => {
    const { sms, login } = standin();
    // Without a PIN in the form the login counts a dispatch and asks for one. The right PIN then
    // confirms "device-1", which is why the later call without a PIN succeeds, while an empty
    // fingerprint is refused before the confirmed devices are looked at.
    expect(await sms()).toEqual({ errorCode: 'SCND_FACTOR_REQ', faSendType: 2, faSendParam: '12' });
    expect((await sms({ mtan: '0000' })).errorCode).toBe('MTAN_WRONG');
    expect((await sms({ mtan: '2468' })).customerToken).toBe('standin-customer-token-4713');
    expect((await sms()).customerToken).toBe('standin-customer-token-4713');
    expect((await sms({ fpkey: '' })).errorCode).toBe('FINGERPRINT_EMPTY');
    expect((await login({ loginphrase: 'mail@standin.example', password: 'Lotto-Test1' })).faSendType).toBe(1);
  });

  // The two limits count differently. Three dispatches are granted and the fourth request is
  // refused, so all three go into the loop. The third wrong PIN itself locks the account, so only
  // two may come before it.
  it.each<{ limit: string; tries: number; extra: Record<string, string>; code: string }>([
    { limit: 'PIN dispatches', tries: MAX_PIN_DISPATCHES, extra: {}, code: 'MTAN_LIMIT_REACHED' },
    { limit: 'wrong PINs', tries: MAX_WRONG_PINS - 1, extra: { mtan: '9999' }, code: 'MTAN_MAX_RETRY' },
  ])('counts $limit toward $code', async ({ tries, extra, code }) => {
    const { sms } = standin();
    for (let i = 0; i < tries; i++) expect((await sms(extra)).errorCode).not.toBe(code);
    expect((await sms(extra)).errorCode).toBe(code);
    // A locked account stays locked, also for the right PIN.
    if (code === 'MTAN_MAX_RETRY') expect((await sms({ mtan: '2468' })).errorCode).toBe(code);
  });

  // Each case spoils one part of an otherwise valid login. In the last one the mere presence of
  // ctoken selects the token login, so the correct password does not help.
  it.each<{ case: string; form: Record<string, string>; answer: unknown }>([
    { case: 'a foreign service token', form: { stoken: 'fremd' }, answer: { errorMessage: UNKNOWN_APP_TEXT } },
    {
      case: 'a wrong password',
      form: { password: 'falsch' },
      answer: { errorMessage: expect.stringContaining('nicht registriert') },
    },
    {
      case: 'an unknown customer token',
      form: { loginphrase: '', ctoken: 'x' },
      answer: { errorMessage: expect.stringContaining('Sitzung') },
    },
  ])('refuses $case', async ({ form, answer }) => {
    const { login } = standin();
    expect(await login({ loginphrase: 'kunde@standin.example', password: 'Lotto-Test1', ...form })).toEqual(answer);
  });

  it('renews a demanded password once the current one is given', async () => {
    const { login, post } = standin();
    const first = await login({ loginphrase: 'neu@standin.example', password: 'Lotto-Test1' });
    expect(first.mustChangePassword).toBe(true);
    // Only the current password varies. The refused attempt must leave the old password in force,
    // or the second call would fail as well.
    const change = (current: string) =>
      post('/vek/service/AppHandler/changepw.json?loc=de&gbn=7&jdn=7', {
        ctoken: String(first.customerToken),
        currentpassword: current,
        password: 'Neu-1',
        passwordrep: 'Neu-1',
      });
    expect((await change('falsch')).errorMessage).toBeDefined();
    expect(await change('Lotto-Test1')).toEqual({ result: 'OK' });
    // The new password must be accepted at once, and the demand to change it must be gone although
    // the customer's fixed data still holds it.
    expect((await login({ loginphrase: 'neu@standin.example', password: 'Neu-1' })).mustChangePassword).toBe(false);
  });

  it('answers the account balance of a known customer only', async () => {
    const { post } = standin();
    const balance = await post('/vek/service/AppHandler/betaccountbalance.json?gbn=7&jdn=7&loc=de', {
      ctoken: 'standin-customer-token-4711',
    });
    expect(balance.accountBalanceLottery).toMatchObject({ amountAsInteger: 2500, currency: 'EUR' });
    // Pins the number of balances, so one that is dropped or added shows up here.
    expect(Object.keys(balance)).toHaveLength(12);
    expect(
      (await post('/vek/service/AppHandler/betaccountbalance.json?gbn=7', { ctoken: 'x' })).errorMessage,
    ).toBeDefined();
  });

  it('logs the shop in once by a one-time token, with secrets masked in the request log', async () => {
    const { app, requests, sms } = standin();
    const ctoken = 'standin-customer-token-4711';
    const { token } = (await (
      await app.request(`/vek/service/AppHandler/onetimetoken.json?gbn=7&jdn=7&loc=de&ctoken=${ctoken}`)
    ).json()) as { token: string };
    const shop = (ott: string) =>
      app.request(
        `/vek/controller/AuthenticationController/loginOneTimeToken?gbn=7&jdn=7&loc=de&ott=${ott}&target=4&view=2`,
      );
    const page = await (await shop(token)).text();
    expect(page).toContain(`<meta name="customertoken" content="${ctoken}">`);
    // The first visit used the token up, so the same address no longer logs in.
    expect((await shop(token)).status).toBe(401);
    // Sends the password, PIN, service token and fingerprint through the app, so that the search
    // below covers them as well as the two tokens of the shop login.
    await sms({ mtan: '2468' });
    const log = JSON.stringify(requests);
    for (const secret of [ctoken, token, STOKEN, 'Lotto-Test1', '2468', 'device-1']) expect(log).not.toContain(secret);
  });
});
