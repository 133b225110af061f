/*
 * Checks what the loading page shows for the states of the start and what its buttons do. The page
 * is rendered with a scripted bloc, so a test picks the state directly and then reads back the
 * events that the taps added. The platform services are fakes registered in the service locator
 * before a test and dropped after it, because the views look them up there at the moment of a tap.
 * Buttons and messages are found by role and text, as a user would meet them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../../test/console';
import { Cubit } from '../../bloc';
import { Failure } from '../../failure';
import { sl } from '../../injection';
import { appExitToken } from '../../platform/app-exit/app-exit';
import { FakeAppExit } from '../../platform/app-exit/fake-app-exit';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../platform/etracker/etracker-client';
import { FakeSettingsOpener } from '../../platform/settings-opener/fake-settings-opener';
import { settingsOpenerToken } from '../../platform/settings-opener/settings-opener';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import { urlLauncherToken } from '../../platform/url-launcher/url-launcher';
import { VersionEntity } from '../../version/domain/version-entity';
import { GeofenceState } from '../geofence-state';
import type { StartupBloc } from '../startup-bloc';
import { StartupEvent as Events, type StartupEvent } from '../startup-event';
import { StartupState } from '../startup-state';
import { LoadingPageView } from './loading-page';

/** Stands in for `StartupBloc`: shows the states it is given and records the events. */
class ScriptedStartup extends Cubit<StartupState> {
  readonly events: StartupEvent[] = [];
  constructor(state: StartupState) {
    super(state);
  }
  /**
   * Records without handling: a retry leaves the shown state as it is, so a test can go on to tap
   * the close button of the same view.
   */
  add(event: StartupEvent): void {
    this.events.push(event);
  }
}

let exit: FakeAppExit;
let settings: FakeSettingsOpener;
let launcher: FakeUrlLauncher;
let etracker: RecordingEtrackerClient;
quietConsole('debug');
// New fakes for each test, so that the recorded calls start empty.
beforeEach(() => {
  exit = new FakeAppExit();
  settings = new FakeSettingsOpener();
  launcher = new FakeUrlLauncher();
  etracker = new RecordingEtrackerClient();
  sl.registerSingleton(appExitToken, exit);
  sl.registerSingleton(settingsOpenerToken, settings);
  sl.registerSingleton(urlLauncherToken, launcher);
  sl.registerSingleton(EtrackerClientToken, etracker);
});
// Clears the locator, as the next `beforeEach` registers the same tokens again.
afterEach(() => sl.reset());

function show(state: StartupState, location = '/loading') {
  const bloc = new ScriptedStartup(state);
  // The cast is needed because the double is no `StartupBloc`; it offers the state and `add`,
  // which is what the status views use. Tools and footer are left out, so the buttons found belong
  // to the status view.
  render(<LoadingPageView bloc={bloc as unknown as StartupBloc} location={location} />);
  return bloc;
}

/**
 * The objects of the tracked taps in the order of the calls; calls of another kind yield an empty
 * list and drop out.
 */
const tapEvents = () => etracker.calls.flatMap((call) => (call.kind === 'trackUserDefined' ? [call.object] : []));

describe('loading page', () => {
  it.each([StartupState.loading(), StartupState.success()])('shows only the turning ring for %s', (state) => {
    show(state);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The route decides the event: "/loading" repeats the start even with a query behind it,
  // "/loading-foreground" repeats the foreground checks.
  it.each([
    ['/loading?query=/keno/spielschein', Events.start()],
    ['/loading-foreground', Events.foreground()],
  ])('retries a failed start on %s with the right event', async (location, event) => {
    const bloc = show(StartupState.failure(Failure.message('Abrufen der Jackpot-Werte fehlgeschlagen.')), location);
    expect(screen.getByRole('alert')).toHaveTextContent('Abrufen der Jackpot-Werte fehlgeschlagen.');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'WIEDERHOLEN' }));
    expect(bloc.events).toEqual([event]);
    await userEvent.click(screen.getByRole('button', { name: 'ABBRECHEN' }));
    expect(exit.methods).toEqual(['exitApp']);
  });

  // The last column is the settings method expected to be called; undefined marks the outcomes
  // that offer a retry instead.
  it.each<[GeofenceState, RegExp, string, string | undefined]>([
    [GeofenceState.denied, /außerhalb von Deutschland/, 'WIEDERHOLEN', undefined],
    [GeofenceState.undefinedError, /Bestimmung Ihres Standorts/, 'WIEDERHOLEN', undefined],
    [GeofenceState.locationPermissionDenied, /Zugriff auf Ihren Standort/, 'EINSTELLUNGEN', 'openAppSettings'],
    [GeofenceState.locationServiceDisabled, /Ortungsdienst/, 'EINSTELLUNGEN', 'openLocationSettings'],
  ])('explains the location check outcome %s', async (status, text, action, settingsPage) => {
    const bloc = show(StartupState.geofenceDenied(status));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(settings.methods).toEqual(settingsPage === undefined ? [] : [settingsPage]);
    // The two actions exclude each other: opening the settings adds no event, and a retry opens no
    // settings.
    expect(bloc.events).toEqual(settingsPage === undefined ? [Events.start()] : []);
    await userEvent.click(screen.getByRole('button', { name: 'ABBRECHEN' }));
    expect(tapEvents()).toEqual([
      settingsPage === undefined ? 'Wiederholen Button' : 'Einstellungen Button',
      'Abbrechen Button',
    ]);
    expect(exit.methods).toEqual(['exitApp']);
  });

  it('shows the update dialog with the texts of the document, or its own without them', async () => {
    // Empty texts must count as absent, so the dialog falls back to its own headline and text.
    const entity = (headline: string, text: string) =>
      new VersionEntity({ headline, text, minVersionToShowNotification: '1.0.0', maxVersionToShowNotification: '' });
    show(StartupState.versionNotification(entity('', '')));
    const dialog = screen.getByRole('alertdialog', { name: 'Information' });
    expect(dialog).toHaveTextContent('Diese Version der LOTTO Harlund App ist veraltet.');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'JETZT AKTUALISIEREN' }));
    expect(launcher.launched[0]).toMatch(/id=/);
    await userEvent.click(screen.getByRole('button', { name: 'SCHLIESSEN' }));
    // The update button was tapped first and yet leaves no entry: the dialog tracks the close
    // button alone.
    expect(tapEvents()).toEqual(['Schliessen Button']);
    expect(exit.methods).toEqual(['exitApp']);
  });

  it('follows the state of the start, the ring turning on behind the failure', () => {
    const bloc = show(StartupState.loading());
    // `act` lets React render the emitted state before the assertions look for the alert.
    act(() => bloc.emit(StartupState.failure(Failure.networkError())));
    expect(screen.getByRole('alert')).toHaveTextContent('Bitte prüfen Sie Ihre Internetverbindung');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
