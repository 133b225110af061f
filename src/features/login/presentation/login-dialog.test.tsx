/*
 * Renders the login dialog and the registration hint and records which pages they ask to open.
 * Dialogs pass through the shared `dialogService` and become visible in a `DialogHost`, so a
 * dialog test renders the host, opens the dialog and then taps a button. The service and `sl` are
 * module-wide, so the teardown clears both between tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/injection';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../../core/platform/etracker/etracker-client';
import { DialogHost } from '../../../core/presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService } from '../../../core/presentation/dialog-service';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { quietConsole } from '../../../test/console';
import { LoginDialog, RegistrationHint, showLoginDialog } from './login-dialog';

quietConsole('debug');

// `closeAll` begins the exit, and the wait, 10 ms longer than `DIALOG_EXIT_MS`, lets it end on the
// real clock. Without it a closing dialog could reach into the next test.
afterEach(async () => {
  act(() => dialogService.closeAll());
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
  sl.reset();
});

describe('LoginDialog', () => {
  // A dialog in its exit is still listed in the snapshot with `closing` set, so being listed is
  // not enough to count as open.
  const stillOpen = () => dialogService.snapshot().some((dialog) => !dialog.closing);
  // The `open` stub marks the page name with " (dialog open)" when it is called before the dialog
  // starts to close. If `LoginDialog` opened the page first and closed afterwards, the recorded
  // name would no longer equal the plain route name.
  const openDialog = (opened: string[]) => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = dialogService.showDialog(() => (
        <LoginDialog
          title="Spielschein speichern"
          accentColor="#0072bc"
          open={(page) => opened.push(`${page.name}${stillOpen() ? ' (dialog open)' : ''}`)}
        />
      ));
    });
    return closed;
  };

  it.each([
    { button: /Abbrechen/i, navigation: [] },
    { button: /Anmelden/i, navigation: [GoRouterPage.userLogin.name] },
  ])('$button closes the dialog and opens $navigation', async ({ button, navigation }) => {
    render(<DialogHost />);
    const opened: string[] = [];
    const closed = openDialog(opened);
    expect(screen.getByRole('dialog', { name: 'Spielschein speichern' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await closed;
    // The login opens only once the dialog is gone, so nothing stands over the login page.
    expect(opened).toEqual(navigation);
  });

  it('resolves its opener once closed', async () => {
    render(<DialogHost />);
    let closed!: Promise<void>;
    act(() => {
      closed = showLoginDialog('Spielschein laden', '#0072bc');
    });
    await userEvent.click(screen.getByRole('button', { name: /Abbrechen/i }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('RegistrationHint', () => {
  let etracker: RecordingEtrackerClient;
  beforeEach(() => {
    etracker = new RecordingEtrackerClient();
    // Registered before rendering, because the tap on the button reports to the client found in
    // `sl`.
    sl.registerSingleton(EtrackerClientToken, etracker);
  });

  it('lists the benefits and leads to the registration, tracking the tap', async () => {
    const opened: GoRouterPage[] = [];
    render(<RegistrationHint open={(page) => opened.push(page)} />);
    expect(screen.getByRole('heading', { name: 'Ihre Vorteile eines Spielkontos' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Einfach sicher und bequem spielen',
      'Alles im Blick: Spieleinsätze und Gewinne in der Buchungsübersicht',
      'Überall und jederzeit verfügbar',
      'Sichere Bezahlung',
      'Automatische Gewinnauszahlung',
    ]);
    await userEvent.click(screen.getByRole('button', { name: /Jetzt Registrieren/i }));
    expect(opened).toEqual([GoRouterPage.registration]);
    expect(etracker.calls).toContainEqual(
      expect.objectContaining({ kind: 'trackUserDefined', object: 'Registrieren Button' }),
    );
  });
});
