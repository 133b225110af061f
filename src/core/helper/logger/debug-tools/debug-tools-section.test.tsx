/*
 * Renders the debug tools with a real router on a memory history, a recording crash reporter and a
 * start that is still loading, then clicks the buttons as a tester would. The collaborators are
 * registered in `sl` before each test because the buttons look them up there at click time.
 * Registrations and the environment probe are reset afterwards, so a test that changes the
 * environment doesn't affect the next.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietConsole } from '../../../../test/console';
import { Cubit } from '../../../bloc';
import { sl } from '../../../injection';
import { crashReporterToken, RecordingCrashReporter } from '../../../platform/crash-reporter/crash-reporter';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../../platform/environment/environment-probe';
import { DialogHost } from '../../../presentation/dialog/dialog-host';
import type { AppRouter } from '../../../router/app-router';
import { createRouter } from '../../../router/create-router';
import { RouterContext } from '../../../router/router-context';
import { FakeSession } from '../../../router/router-fakes';
import { MemoryRouterHistory } from '../../../router/router-history';
import { webPathRouteMap } from '../../../router/web-path-route-map';
import { StartupBloc } from '../../../startup/startup-bloc';
import { type StartupEvent, StartupEventOverrideStartUp } from '../../../startup/startup-event';
import { StartupState } from '../../../startup/startup-state';
import { DebugToolsSection, ExceptionTriggerHost, navigationTargets } from './debug-tools-section';
import { IntegerDivisionByZeroError } from './exception-trigger';

/** A start that has not succeeded yet and that the override ends. */
class RunningStart extends Cubit<StartupState> {
  readonly events: StartupEvent[] = [];
  constructor() {
    super(StartupState.loading());
  }
  /**
   * Each event is recorded, but only the override leads to success, so reaching success shows that
   * the button sent that event.
   */
  add(event: StartupEvent): void {
    this.events.push(event);
    if (event instanceof StartupEventOverrideStartUp) this.emit(StartupState.success());
  }
}

let start: RunningStart;
let router: AppRouter;
let crashes: RecordingCrashReporter;
quietConsole('debug', 'error');
beforeEach(() => {
  start = new RunningStart();
  // The tools look the start up under the `StartupBloc` class. The cast is needed because this
  // cubit is not a subclass of it.
  sl.registerSingleton(StartupBloc, start as unknown as StartupBloc);
  crashes = new RecordingCrashReporter();
  sl.registerSingleton(crashReporterToken, crashes);
  router = createRouter(start, new FakeSession(), {
    history: new MemoryRouterHistory('/loading'),
    trackScreenView: () => {},
  });
  router.start();
});
afterEach(() => {
  sl.reset();
  resetEnvironmentProbe();
});

/**
 * The dialog host belongs to the tree because the navigation dialog is opened through a service
 * and not drawn by the section itself.
 */
function showTools() {
  return render(
    <RouterContext.Provider value={router}>
      <DebugToolsSection />
      <DialogHost />
    </RouterContext.Provider>,
  );
}

describe('debug tools', () => {
  it('are left out in the production environment', () => {
    // Neither a test run nor a release build is reported, which counts as production here. The
    // section is therefore hidden by the environment check, not by the build constant.
    setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => false });
    showTools();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('"navigiere zu" ends the running start at once and then jumps to the chosen web path', async () => {
    showTools();
    await userEvent.click(screen.getByRole('button', { name: 'navigiere zu' }));
    expect(start.events).toHaveLength(1);
    expect(start.state).toEqual(StartupState.success());
    // The click handler waits for the start's success before it opens the dialog, so the dialog
    // has to be awaited.
    const dialog = await screen.findByRole('dialog', { name: 'Navigate To' });
    const first = navigationTargets()[0] as string;
    await userEvent.click(within(dialog).getByRole('button', { name: first }));
    await waitFor(() => expect(router.location).toBe(first));
  });

  it('offers each app location of the route map once, in the order it first occurs', () => {
    const targets = navigationTargets();
    expect(new Set(targets).size).toBe(targets.length);
    expect(targets.every((target) => target.startsWith('/'))).toBe(true);
    const values = [...webPathRouteMap.entries()].map(([, location]) => location);
    // The map must hold repeated locations, or the check for distinct targets would prove nothing.
    expect(values.length).toBeGreaterThan(targets.length);
    // Keeps a value only at its first index: `/a`, `/b`, `/a` becomes `/a`, `/b`.
    expect(targets).toEqual(values.filter((value, index) => values.indexOf(value) === index));
  });

  it('"Trigger Crash" asks the crash reporter for its test crash', async () => {
    showTools();
    await userEvent.click(screen.getByRole('button', { name: 'Trigger Crash' }));
    expect(crashes.crashRequested).toBe(true);
  });

  it('"Trigger Exception" throws during rendering, where the framework hook hears it, and can do so again', async () => {
    const caught = vi.fn();
    // A separate render, because `onCaughtError` is an option of the React root and hears what an
    // error boundary has caught.
    render(
      <RouterContext.Provider value={router}>
        <DebugToolsSection />
        <ExceptionTriggerHost />
      </RouterContext.Provider>,
      { onCaughtError: caught },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Trigger Exception' }));
    // React may render the throwing view again before it gives up, yet the error is reported once
    // per click.
    await waitFor(() => expect(caught).toHaveBeenCalledTimes(1));
    expect(caught.mock.calls[0]?.[0]).toBeInstanceOf(IntegerDivisionByZeroError);
    await userEvent.click(screen.getByRole('button', { name: 'Trigger Exception' }));
    // A second report needs the boundary to have cleared the pending flag and its own failed state
    // after the first.
    await waitFor(() => expect(caught).toHaveBeenCalledTimes(2));
  });
});
