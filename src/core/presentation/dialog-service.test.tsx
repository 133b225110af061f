/*
 * Exercises the dialog service together with its host and the real dialog components: one open
 * dialog per id, dismissal through the barrier and the answers that promises resolve with. Most
 * tests share the app-wide `dialogService`, so dialogs have to be closed after each one or their
 * ids would still be taken in the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../test/console';
import { AppDialog } from './dialog/app-dialog';
import { useDialog } from './dialog/dialog-context';
import { DialogHost } from './dialog/dialog-host';
import { ServiceInfoDialog } from './dialog/service-info-dialog';
import { DIALOG_EXIT_MS, DialogService, dialogService, showDialogOnce } from './dialog-service';

quietConsole('debug');

/**
 * A minimal dialog that answers 'ja' through the context handle, the way real dialog content
 * closes itself.
 */
function Question(props: { text: string }) {
  const dialog = useDialog<string>();
  return (
    <AppDialog label={props.text}>
      <p>{props.text}</p>
      <button type="button" onClick={() => dialog.close('ja')}>
        Ja
      </button>
    </AppDialog>
  );
}

/** Closes what a test left open and waits until the fade-outs are over. */
async function closeDialogs() {
  act(() => dialogService.closeAll());
  // A closed dialog leaves the list only after DIALOG_EXIT_MS on a real timer; the extra 10 ms
  // lets that timer fire first, and act covers the host's re-render.
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
}

const ask = (id: string, text = 'Wirklich?', barrierDismissible?: boolean) =>
  showDialogOnce<string>(() => <Question text={text} />, id, { barrierDismissible });

describe('showDialogOnce', () => {
  afterEach(closeDialogs);

  it('returns the open dialog’s promise for the same id and opens no second dialog', async () => {
    render(<DialogHost />);
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = ask('reset_ticket_dialog');
      second = ask('reset_ticket_dialog', 'Ein anderer Text');
    });
    // Compares identity, not just the answer: the second call gets the very promise of the first,
    // and its own builder is never used.
    expect(second).toBe(first);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByText('Ein anderer Text')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Ja' }));
    await expect(first).resolves.toBe('ja');
    await expect(second).resolves.toBe('ja');
  });

  it('opens a new dialog for the same id once the first has closed', async () => {
    render(<DialogHost />);
    let first!: Promise<string | undefined>;
    act(() => {
      first = ask('logoutDialog');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ja' }));
    await first;
    // The id is released at the moment of closing, not after the fade-out, so the same id can be
    // opened again right away.
    expect(dialogService.activeIds()).toEqual([]);

    let again!: Promise<string | undefined>;
    act(() => {
      again = ask('logoutDialog', 'Noch einmal?');
    });
    expect(again).not.toBe(first);
    // Looks the dialog up by its new name because the first one may still be fading out in the
    // DOM.
    expect(await screen.findByRole('dialog', { name: 'Noch einmal?' })).toBeInTheDocument();
  });

  it('keeps dialogs of different ids apart', () => {
    // Uses a service of its own without a host: ids are registered synchronously on opening,
    // whether or not anything draws the dialogs.
    const service = new DialogService();
    const a = service.showDialogOnce(() => null, 'a');
    const b = service.showDialogOnce(() => null, 'b');
    expect(a).not.toBe(b);
    expect(service.activeIds()).toEqual(['a', 'b']);
  });
});

describe('the dialog barrier', () => {
  afterEach(closeDialogs);

  it.each([
    ['a tap beside it', true, (layer: HTMLElement) => userEvent.click(layer)],
    ['Escape', true, () => userEvent.keyboard('{Escape}')],
    ['a tap beside it', false, (layer: HTMLElement) => userEvent.click(layer)],
    ['Escape', false, () => userEvent.keyboard('{Escape}')],
  ])('%s closes a dialog without an answer only when it is dismissible (%s)', async (_, dismissible, act_) => {
    render(<DialogHost />);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = ask('hint', 'Hinweis', dismissible);
    });
    const dialog = screen.getByRole('dialog', { name: 'Hinweis' });
    // Escape is handled by the dialog's layer, so the key press reaches it only once the focus
    // trap has moved focus inside.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // The dialog's parent is the layer that acts as the barrier. It reacts only to clicks that
    // land on itself, not on its content.
    await act_(dialog.parentElement as HTMLElement);
    expect(dialogService.activeIds()).toEqual(dismissible ? [] : ['hint']);
    // When the barrier is not dismissible the promise is still pending here, and awaiting it would
    // hang the test.
    if (dismissible) await expect(answer).resolves.toBeUndefined();
  });
});

describe('ServiceInfoDialog', () => {
  afterEach(closeDialogs);

  it('closes with the answer false from "SCHLIESSEN"', async () => {
    render(<DialogHost />);
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showDialogOnce(
        () => <ServiceInfoDialog color="#d22321">Nur am Samstag.</ServiceInfoDialog>,
        'Nur am Samstag.',
      );
    });
    expect(screen.getByRole('dialog', { name: 'Service-Info' })).toHaveTextContent('Nur am Samstag.');
    await userEvent.click(screen.getByRole('button', { name: 'SCHLIESSEN' }));
    // The button answers false, which stays distinct from the undefined of a dismissal through the
    // barrier.
    await expect(answer).resolves.toBe(false);
  });
});
