/*
 * Checks the popup button from the user's side: each case renders it with spies for its three
 * callbacks, clicks it, and follows the menu by role, focus and callback calls. The cases cover a
 * click without entries, a chosen entry and a cancel.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnchoredPopupButton, type PopupEntry } from './anchored-popup-button';

function renderButton(entries: readonly PopupEntry<string>[]) {
  const callbacks = { onOpened: vi.fn(), onSelected: vi.fn(), onCanceled: vi.fn() };
  render(
    <AnchoredPopupButton entries={() => entries} position="over" {...callbacks}>
      Ziehungstag
    </AnchoredPopupButton>,
  );
  return callbacks;
}

const DAYS = [
  { value: 'mi', label: 'Mittwoch' },
  { value: 'sa', label: 'Samstag' },
];

describe('AnchoredPopupButton', () => {
  it('opens nothing and calls nothing for an empty entry list', async () => {
    const callbacks = renderButton([]);
    await userEvent.click(screen.getByRole('button', { name: 'Ziehungstag' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(callbacks.onOpened).not.toHaveBeenCalled();
    // An empty list ends the click before any menu state is set, so there is no opening to report
    // and nothing to cancel.
    expect(callbacks.onCanceled).not.toHaveBeenCalled();
  });

  it('reports the opening and the chosen entry', async () => {
    const callbacks = renderButton(DAYS);
    await userEvent.click(screen.getByRole('button', { name: 'Ziehungstag' }));
    expect(callbacks.onOpened).toHaveBeenCalledOnce();
    expect(screen.getByRole('menuitem', { name: 'Mittwoch' })).toHaveFocus();
    await userEvent.click(screen.getByRole('menuitem', { name: 'Samstag' }));
    // The callback gets the entry's value 'sa', not its label, and a choice must not count as a
    // cancel too.
    expect(callbacks.onSelected).toHaveBeenCalledWith('sa');
    expect(callbacks.onCanceled).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('reports a cancel when closed without a choice', async () => {
    const callbacks = renderButton(DAYS);
    await userEvent.click(screen.getByRole('button', { name: 'Ziehungstag' }));
    await userEvent.keyboard('{Escape}');
    expect(callbacks.onCanceled).toHaveBeenCalledOnce();
    expect(callbacks.onSelected).not.toHaveBeenCalled();
    // Closing hands focus back to the button, so keyboard users keep their place.
    expect(screen.getByRole('button', { name: 'Ziehungstag' })).toHaveFocus();
  });
});
