/*
 * Drives the web view page through a real router view while the controller, cookies and file
 * downloads are fakes and the cubits are the real ones. The setup fills the service locator first,
 * because the page takes its cubits, login bridge and controller factory from there. Each test
 * then opens the same route through one helper and acts as the platform: it finishes pages or
 * navigates on the fake controller, then checks the recorded calls and what is on screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webBaseAddress } from '../../../core/edition';
import { Failure, failureMessage, right } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { basketCountHolderToken } from '../../../core/menu/domain/shell-ports';
import { FakeFileDownloads } from '../../../core/platform/file-downloads/fake-file-downloads';
import { FakeWebViewCookies } from '../../../core/platform/web-cookies/fake-web-cookies';
import { FakeWebViewFactory } from '../../../core/platform/web-view/fake-web-view-controller';
import { webViewFactoryToken } from '../../../core/platform/web-view/web-view-controller';
import { registerWebPageView } from '../../../core/router/route-views';
import { FakeSession } from '../../../core/router/router-fakes';
import type { ConnectivityState } from '../../../core/startup/connectivity-state';
import { quietConsole } from '../../../test/console';
import { renderRouterView } from '../../../test/render-router-view';
import { WebUrlBuilder } from '../domain/web-url-builder';
import { limitCounterReloaderToken, webLoginBridgeToken } from '../domain/web-view-login-port';
import { webViewLayer } from '../web-view-services';
import { DownloadCubit } from './download-cubit';
import { WebViewCubit } from './web-view-cubit';
import WebViewPage from './web-view-page';

quietConsole('debug', 'error', 'info');

let factory: FakeWebViewFactory;
let connectivity: { isConnected: boolean };
let cookies: FakeWebViewCookies;

beforeEach(() => {
  factory = new FakeWebViewFactory();
  // Both cubits receive this same object, so a test goes offline by changing isConnected on it
  // before it opens the page.
  connectivity = { isConnected: true };
  cookies = new FakeWebViewCookies();
  registerWebPageView(async () => ({ default: WebViewPage }));
  sl.registerSingleton(webViewFactoryToken, factory);
  sl.registerSingleton(basketCountHolderToken, { count: 0 });
  // Registered as a factory, so the cubit is built when a page asks for it and picks up the
  // connectivity object of the current test.
  sl.registerFactory(
    webViewLayer.key('WebViewCubit'),
    () =>
      new WebViewCubit(
        { call: async () => right({ token: 'OTT' }) },
        { call: async () => null },
        sl.get(basketCountHolderToken),
        connectivity as ConnectivityState,
        () => new WebUrlBuilder(webBaseAddress(), '7'),
      ),
  );
  sl.registerFactory(
    webViewLayer.key('DownloadCubit'),
    () => new DownloadCubit(connectivity as ConnectivityState, cookies, new FakeFileDownloads()),
  );
  // The session is logged out for every test here, and the token login and the dialogs resolve at
  // once without a result.
  sl.registerSingleton(webLoginBridgeToken, {
    isLoggedIn: () => false,
    isLoggedOut: () => true,
    customerAllowsSpontaneousPlay: () => false,
    loginCustomerWithToken: async () => undefined,
    showStayLoggedInDialog: async () => undefined,
    openExternalAndRelogin: async () => undefined,
    isIdentificationHost: () => false,
  });
  sl.registerSingleton(limitCounterReloaderToken, { getLugasCounter: () => undefined });
});

// The registrations belong to one test; beforeEach fills the locator again with new fakes for the
// next one.
afterEach(() => sl.reset());

/**
 * Resolves only after the page has set up its controller, so callers can drive the returned
 * controller straight away.
 */
async function openImpressum() {
  const router = renderRouterView(new FakeSession());
  // The void drops the promise of push, which keeps this act call synchronous; the waiting is done
  // below.
  act(() => void router.push('/web?webViewUrl=/impressum'));
  // A render React drops makes a controller too; the shown page's is the one it set up.
  await waitFor(() =>
    expect(factory.created.some((made) => made.methods.includes('setNavigationDelegate'))).toBe(true),
  );
  return { router, controller: factory.created.find((made) => made.methods.includes('setNavigationDelegate'))! };
}

describe('WebViewPage', () => {
  it('loads the direct address and hides the progress bar once the page has finished', async () => {
    const { controller } = await openImpressum();
    // The page starts its load in an animation frame after the first build, so the call has to be
    // waited for. The expected address carries no token, although the token use case would hand
    // out one.
    await waitFor(() =>
      expect(controller.callsOf('loadRequest').map((call) => call.args[0])).toEqual([
        `${webBaseAddress()}/impressum?view=2`,
      ]),
    );
    expect(await screen.findByRole('progressbar', { name: 'Seite wird geladen' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    // Finishing the page must bring the progress to at least 100, the value from which the bar
    // renders nothing.
    act(() => controller.finishPage(`${webBaseAddress()}/impressum?view=2`));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the network failure text offline and loads nothing', async () => {
    connectivity.isConnected = false;
    const { controller } = await openImpressum();
    expect(await screen.findByText(failureMessage(Failure.networkError()))).toBeVisible();
    // Checked after the failure text has appeared, so the empty list does not just come from
    // looking too early.
    expect(controller.callsOf('loadRequest')).toEqual([]);
  });

  it('shows the failure of a download that cannot start instead of the web view', async () => {
    const { controller } = await openImpressum();
    // A download failure is shown only when the web view cubit is in its success state, so the
    // page's own load comes first.
    await waitFor(() => expect(controller.callsOf('loadRequest')).toHaveLength(1));
    await act(() => controller.navigate(`${webBaseAddress()}/controller/CustomerController/printFormPostIdent`));
    expect(await screen.findByText(failureMessage(Failure.unauthorizedError()))).toBeVisible();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('goes back inside the web view before the back button leaves the page', async () => {
    const { router, controller } = await openImpressum();
    act(() => controller.finishPage(`${webBaseAddress()}/impressum?view=2`));
    // The second finished page stands for a step the user took inside the web view, which gives
    // the back button somewhere to return to.
    act(() => controller.finishPage(`${webBaseAddress()}/kontakt?view=2`));
    await waitFor(() => expect(controller.callsOf('currentUrl').length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(controller.callsOf('goBack')).toHaveLength(1));
    // The route is unchanged: the press was used up by goBack on the controller and did not pop
    // the page.
    expect(router.location).toBe('/web?webViewUrl=/impressum');
  });
});
