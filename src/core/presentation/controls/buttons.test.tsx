/*
 * Renders PrimaryButton in its enabled and disabled forms and clicks it as a user would. Whether
 * onPressed is passed decides the form, and with it which background and which callback apply.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './buttons';

describe('PrimaryButton', () => {
  it('shows its label in capitals and calls onPressed', async () => {
    const onPressed = vi.fn();
    const onDisabledTap = vi.fn();
    render(
      <PrimaryButton label="Anmelden" onPressed={onPressed} onDisabledTap={onDisabledTap} backgroundColor="#d22321" />,
    );
    // The chevron is aria-hidden, so the accessible name is the capitalised label alone.
    const button = screen.getByRole('button', { name: 'ANMELDEN' });
    expect(button).toHaveStyle({ background: '#d22321' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(onDisabledTap).not.toHaveBeenCalled();
  });

  it('without onPressed shows the disabled background and a tap calls only onDisabledTap', async () => {
    const onDisabledTap = vi.fn();
    render(<PrimaryButton label="Anmelden" onDisabledTap={onDisabledTap} disabledBackgroundColor="#d6d6d6" />);
    const button = screen.getByRole('button', { name: 'ANMELDEN' });
    // The state is only announced through aria-disabled. With the native disabled attribute the
    // click below would never reach onDisabledTap.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ background: '#d6d6d6' });
    await userEvent.click(button);
    expect(onDisabledTap).toHaveBeenCalledOnce();
  });

  it('writes ß in capitals as SS', () => {
    // Upper-casing turns ß into two letters, so the 9-letter label becomes 10 letters long.
    render(<PrimaryButton label="Schließen" onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'SCHLIESSEN' })).toBeInTheDocument();
  });
});
