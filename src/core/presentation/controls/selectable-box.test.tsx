/*
 * Renders the box in each combination of selected and disabled, and checks its colours, its
 * pressed state and whether a click reaches the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectableBox } from './selectable-box';

const RED = '#d22321';

describe('SelectableBox', () => {
  // The last two rows expect the same colours, which pins down that disabled wins over selected.
  it.each([
    ['neither', false, false, { background: '#ffffff', border: '#c5c5c6', text: '#767676' }, true],
    ['selected', true, false, { background: RED, border: RED, text: '#ffffff' }, true],
    ['disabled', false, true, { background: '#d6d6d6', border: '#d6d6d6', text: '#b4b4b4' }, false],
    ['selected and disabled', true, true, { background: '#d6d6d6', border: '#d6d6d6', text: '#b4b4b4' }, false],
  ])('%s: shows its colours and takes taps only when enabled', async (_, isSelected, isDisabled, colors, tappable) => {
    const onTap = vi.fn();
    render(
      <SelectableBox
        text="Samstag"
        isSelected={isSelected}
        isDisabled={isDisabled}
        selectionColor={RED}
        onTap={onTap}
      />,
    );
    const box = screen.getByRole('button', { name: 'Samstag' });
    expect(box).toHaveStyle({ background: colors.background, borderColor: colors.border, color: colors.text });
    // The pressed state follows `isSelected` even when disabled, although the colours no longer
    // show it.
    expect(box).toHaveAttribute('aria-pressed', String(isSelected));
    // A disabled button gets no click event, so the callback count stays 0 in those rows.
    await userEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});
