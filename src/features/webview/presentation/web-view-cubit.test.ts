import { describe, expect, it } from 'vitest';
import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { RequiresLogin } from '../../../core/router/requires-login';
import type { ConnectivityState } from '../../../core/startup/connectivity-state';
import { quietConsole } from '../../../test/console';
import { customerEntity } from '../../../test/customer-records';
import type { CustomerEntity } from '../../login/domain/entities/customer-entity';
import { WebUrlBuilder } from '../domain/web-url-builder';
import { MISSING_TARGET_TEXT, RELOGIN_HINT, WebViewCubit } from './web-view-cubit';
import { WebViewState } from './web-view-state';

const HOST = 'https://shop.example';
const customer = customerEntity({ customerToken: 'ct-1' });
/**
 * The expected login address for the builder made in `cubitWith`: its '7' appears as both `gbn`
 * and `jdn`, and only the one-time token and the target vary.
 */
const LOGIN = (ott: string, target: string) =>
  `${HOST}/vek/controller/AuthenticationController/loginOneTimeToken?gbn=7&jdn=7&loc=de&ott=${ott}&target=${target}&view=2`;

/**
 * Defaults are online, the customer with token `ct-1` and the one-time token `OTT-9`. A `stored`
 * of null means logged out, while leaving it undefined means the default customer, so the two must
 * not be merged with `??`.
 */
function cubitWith(
  options: { online?: boolean; stored?: CustomerEntity | null; token?: FailureOr<{ token: string }> } = {},
) {
  const tokenRequests: string[] = [];
  const holder = { count: 0 };
  const cubit = new WebViewCubit(
    {
      call: async (customerToken) => {
        tokenRequests.push(customerToken);
        return options.token ?? right({ token: 'OTT-9' });
      },
    },
    { call: async () => (options.stored === undefined ? customer : options.stored) },
    holder,
    { isConnected: options.online ?? true } as ConnectivityState,
    () => new WebUrlBuilder(HOST, '7'),
  );
  return { cubit, tokenRequests, holder };
}

const { always, never, onlyIfLoggedIn } = RequiresLogin;

quietConsole('debug', 'error');

describe('WebViewCubit.loadUrl', () => {
  it.each([
    {
      case: 'public page',
      url: '/impressum',
      mode: never,
      target: undefined,
      stored: null,
      state: WebViewState.success(`${HOST}/impressum?view=2`),
    },
    {
      case: 'public page with query',
      url: '/controller/AppBasketController/submitBasket?bid=1',
      mode: never,
      target: undefined,
      stored: null,
      state: WebViewState.success(`${HOST}/controller/AppBasketController/submitBasket?bid=1&view=2`),
    },
    {
      case: 'logged out, login only if logged in',
      url: '/warenkorb',
      mode: onlyIfLoggedIn,
      target: '11',
      stored: null,
      state: WebViewState.success(`${HOST}/warenkorb?view=2`),
    },
    {
      case: 'logged in, login only if logged in',
      url: '/warenkorb',
      mode: onlyIfLoggedIn,
      target: '11',
      stored: customer,
      state: WebViewState.success(LOGIN('OTT-9', '11')),
    },
    {
      case: 'logged in, login always',
      url: '/spielabgabe/kasse',
      mode: always,
      target: '14',
      stored: customer,
      state: WebViewState.success(LOGIN('OTT-9', '14')),
    },
    {
      case: 'logged out, login always',
      url: '/spielabgabe/kasse',
      mode: always,
      target: '14',
      stored: null,
      state: WebViewState.failure(Failure.unauthorizedError()),
    },
    {
      case: 'no target number',
      url: '/mein-lotto',
      mode: always,
      target: undefined,
      stored: customer,
      state: WebViewState.failure(Failure.message(MISSING_TARGET_TEXT)),
    },
  ])('$case', async ({ url, mode, target, stored, state }) => {
    // The token source keeps its default success here, so the differences come from the path,
    // login mode, target and stored customer.
    const { cubit } = cubitWith({ stored });
    await cubit.loadUrl(url, mode, target);
    expect(cubit.state).toEqual(state);
  });

  // A public page needs no token, yet being offline still wins over building its address, and the
  // token source is not asked.
  it('tests the connection first, also for public pages', async () => {
    const { cubit, tokenRequests } = cubitWith({ online: false });
    await cubit.loadUrl('/impressum', never, undefined);
    expect(cubit.state).toEqual(WebViewState.failure(Failure.networkError()));
    expect(tokenRequests).toEqual([]);
  });

  // Network, server and unauthorized failures must arrive unchanged. The others become a message
  // with the relogin hint behind it, so 'Token abgelaufen' is shown as that text plus
  // `RELOGIN_HINT`.
  it.each([
    { case: 'network', failure: Failure.networkError(), shown: Failure.networkError() },
    { case: 'server', failure: Failure.serverError('Wartung'), shown: Failure.serverError('Wartung') },
    { case: 'unauthorized', failure: Failure.unauthorizedError(), shown: Failure.unauthorizedError() },
    {
      case: 'backend message',
      failure: Failure.defaultError('Token abgelaufen'),
      shown: Failure.message(`Token abgelaufen${RELOGIN_HINT}`),
    },
    {
      case: 'parse error',
      failure: Failure.parseError(),
      shown: Failure.message(
        `Bei der Verbindung ist ein Fehler aufgetreten (Abrufen der Daten fehlgeschlagen).${RELOGIN_HINT}`,
      ),
    },
  ])('a one-time token that fails by $case', async ({ failure, shown }) => {
    const { cubit, tokenRequests } = cubitWith({ token: left(failure) });
    await cubit.loadUrl('/warenkorb', onlyIfLoggedIn, '11');
    expect(cubit.state).toEqual(WebViewState.failure(shown));
    // Proves that the failure came from the token step: the source was asked exactly once, with
    // the stored customer's token.
    expect(tokenRequests).toEqual(['ct-1']);
  });

  // States are turned into text for logs and messages, so the login address must not carry the
  // token there.
  it('keeps the one-time token out of the text form', () => {
    expect(String(WebViewState.success(LOGIN('OTT-9', '14')))).not.toContain('OTT-9');
  });

  it('stores the basket count in the shared holder', () => {
    const { cubit, holder } = cubitWith();
    cubit.setBasketItemCount(3);
    expect(holder.count).toBe(3);
  });
});
