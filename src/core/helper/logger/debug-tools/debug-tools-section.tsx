import { Component, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { isProductionEnvironment, isTestEnvironment } from '../../../edition';
import { sl } from '../../../injection';
import { crashReporterToken } from '../../../platform/crash-reporter/crash-reporter';
import { SecondaryButton } from '../../../presentation/controls/buttons';
import { AppDialog } from '../../../presentation/dialog/app-dialog';
import { useDialog } from '../../../presentation/dialog/dialog-context';
import { showDialogOnce } from '../../../presentation/dialog-service';
import { showInfoSnackBar } from '../../../presentation/snack-bar-service';
import { AppColors } from '../../../presentation/theme/app-colors';
import { AppRouter } from '../../../router/app-router';
import { parseLocation } from '../../../router/location';
import { RouterContext } from '../../../router/router-context';
import { webPathRouteMap } from '../../../router/web-path-route-map';
import { StartupBloc } from '../../../startup/startup-bloc';
import { StartupEvent } from '../../../startup/startup-event';
import { type StartupState, StartupStateSuccess } from '../../../startup/startup-state';
import { logError } from '../log';
import styles from './debug-tools.module.css';
import { exceptionTrigger, IntegerDivisionByZeroError } from './exception-trigger';

/** The router of the view tree, else the app's (the menus' drawers are drawn beside the pages). */
function useAppRouter(): AppRouter | undefined {
  return useContext(RouterContext) ?? (sl.isRegistered(AppRouter) ? sl.get(AppRouter) : undefined);
}

/** `close` closes the menu the panel stands in; elsewhere the page on top is closed, except on the loading page. */
export function TriggerExceptionButton(props: { readonly close?: () => void }) {
  const router = useAppRouter();
  return (
    <button
      type="button"
      className={styles.textButton}
      onClick={() => {
        if (props.close !== undefined) props.close();
        else if (router !== undefined && parseLocation(router.location).path !== '/loading') router.pop();
        showInfoSnackBar('Exception triggered');
        exceptionTrigger.fire();
      }}
    >
      Trigger Exception
    </button>
  );
}

export function TriggerCrashButton() {
  return (
    <button
      type="button"
      className={styles.textButton}
      onClick={() => {
        sl.get(crashReporterToken)
          .crash()
          .catch((error: unknown) => logError('Trigger Crash failed', error));
      }}
    >
      Trigger Crash
    </button>
  );
}

/** The distinct app locations of the route map, in the order they first occur. */
export function navigationTargets(): string[] {
  return [...new Set([...webPathRouteMap.entries()].map(([, location]) => location))];
}

function NavigateToDialog(props: { readonly onChosen: (target: string) => void }) {
  const dialog = useDialog<string>();
  return (
    <AppDialog labelledBy="navigate-to-title">
      <h2 id="navigate-to-title" className={styles.dialogTitle}>
        Navigate To
      </h2>
      <hr className={styles.divider} />
      <ul className={styles.targets}>
        {navigationTargets().map((target) => (
          <li key={target}>
            <button
              type="button"
              className={styles.target}
              onClick={() => {
                dialog.close(target);
                props.onChosen(target);
              }}
            >
              {target}
            </button>
          </li>
        ))}
      </ul>
      <SecondaryButton label="Abbrechen" color={AppColors.brandRed} onPressed={() => dialog.close()} />
    </AppDialog>
  );
}

/** Waits for the first success of the start after overriding a start that has not succeeded. */
function overrideStart(bloc: StartupBloc): Promise<void> {
  if (bloc.state instanceof StartupStateSuccess) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = bloc.stream.listen((state: StartupState) => {
      if (!(state instanceof StartupStateSuccess)) return;
      stop();
      resolve();
    });
    bloc.add(StartupEvent.overrideStartUp());
  });
}

/** Jumps to any web-path route; the start checks are skipped. Test environment only. */
export function NavigateToButton() {
  const router = useAppRouter();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <button
      type="button"
      className={styles.textButton}
      onClick={async () => {
        await overrideStart(sl.get(StartupBloc));
        if (!mounted.current) return;
        await showDialogOnce<string>(
          () => (
            <NavigateToDialog
              onChosen={(target) => {
                void router?.push(target.startsWith('/') ? target : `/${target}`);
              }}
            />
          ),
          'navigateTo',
        );
      }}
    >
      navigiere zu
    </button>
  );
}

/**
 * The testers' tools. Production bundles contain none of it (the build drops the
 * code behind the constant), and at run time it shows only outside the
 * production environment.
 */
export function DebugToolsSection(props: { readonly close?: () => void }) {
  if (import.meta.env.PROD || isProductionEnvironment()) return null;
  return (
    <section className={styles.section} aria-label="Testwerkzeuge">
      <TriggerExceptionButton close={props.close} />
      <TriggerCrashButton />
      {isTestEnvironment() && <NavigateToButton />}
    </section>
  );
}

function Thrower(): ReactNode {
  // Thrown on every render while pending: React renders a failing view again before it gives up.
  if (exceptionTrigger.isPending()) throw new IntegerDivisionByZeroError();
  return null;
}

class ResettingBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(): void {
    // React has handed the error to the framework hook; the host is ready for the next one.
    exceptionTrigger.clear();
    this.setState({ failed: false });
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Mounted once at the root of the app outside production builds: throws what the debug tools trigger. */
export function ExceptionTriggerHost() {
  const pending = useSyncExternalStore(exceptionTrigger.subscribe, exceptionTrigger.isPending);
  return <ResettingBoundary>{pending ? <Thrower /> : null}</ResettingBoundary>;
}
