import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { App } from './app';
import { editionName, serveFromEditionHost } from './core/edition';
import { sl } from './core/injection';
import { WebAppExit } from './core/platform/app-exit/web-app-exit';
import { WebEtrackerClient } from './core/platform/etracker/etracker-client';
import { runningPlatform } from './core/platform/platform-ports';
import { getPreferencesInstance } from './core/platform/preferences/web-preferences';
import { showInfoSnackBar } from './core/presentation/snack-bar-service';
import { AppRouter } from './core/router/app-router';
import { showFailedStart } from './setup/failed-start-view';
import { preloadHomePage, registerAppPages } from './setup/pages';
import { startApp, type UiBinding } from './setup/start-app';

if (!import.meta.env.PROD) void import('./core/test-hook/test-hook');

// React DOM is a chunk of its own that the page's head fetches beside this
// script: this script runs without waiting for React DOM to be evaluated, and
// the root is made once it has come. A failed fetch fails the start when the
// first view is to be shown.
const reactDom = import('react-dom/client');
reactDom.catch(() => undefined);

const container = document.getElementById('root');
if (container) {
  let root: Promise<Root> | undefined;
  const binding: UiBinding = {
    initialize(onError) {
      root = reactDom.then(({ createRoot }) =>
        createRoot(container, {
          onUncaughtError: (error, info) => onError(error, info.componentStack),
          onCaughtError: (error, info) => onError(error, info.componentStack),
        }),
      );
      root.catch(() => undefined);
    },
    async run(view) {
      (await root)?.render(<StrictMode>{view}</StrictMode>);
    },
  };
  registerAppPages();
  void (async () => {
    const platform = await runningPlatform({ appName: editionName() });
    const { ports } = platform;
    if (platform.native) serveFromEditionHost();
    // A browser may refuse to close the window: then the user is told to close it.
    if (ports.appExit instanceof WebAppExit) {
      ports.appExit.setFallback(() => showInfoSnackBar('Sie können das Browserfenster jetzt schließen.'));
    }
    const etracker = new WebEtrackerClient();
    const running = startApp(() => <App router={sl.get(AppRouter)} />, {
      ports,
      etracker,
      binding,
      preferences: getPreferencesInstance,
      userAgentPlatform: platform.userAgentPlatform,
      packageInfo: platform.packageInfo,
      onFailedStart: () => {
        void Promise.resolve(root)
          .then((made) => made?.unmount())
          .catch(() => undefined)
          .finally(() => showFailedStart(container));
      },
    });
    preloadHomePage();
    await running;
    // The feature registrations' chunk has arrived with the start: this import only reads it.
    void import('./setup/feature-modules').then((features) => features.preloadResultsPagesWhenIdle());
    if (!import.meta.env.PROD) {
      const { installStartupTestHook } = await import('./setup/startup-test-hook');
      installStartupTestHook(etracker, ports);
    }
  })();
}
