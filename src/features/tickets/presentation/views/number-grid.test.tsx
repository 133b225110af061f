/*
 * Checks that a tap passed through `useGuardedTap` reaches `onNumber` in a later task, and that
 * unmounting in between drops it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useGuardedTap } from './number-grid';

// Real timers come back after each case, so the faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

function Tile(props: { readonly onNumber: (number: number) => void }) {
  const tap = useGuardedTap({ enabled: true, disabledMessage: 'aus', color: '#000', ...props }, (p, n) =>
    p.onNumber(n),
  );
  return (
    <button type="button" onClick={() => tap(7)}>
      7
    </button>
  );
}

describe('a tap on a grid', () => {
  it.each([
    { when: 'the grid stays', leave: false, taken: [7] },
    { when: 'the grid leaves in the task after the tap', leave: true, taken: [] },
  ])('hands its number on a task later while $when', ({ leave, taken }) => {
    // The clock is faked before the click, so the deferred hand-over is queued on it and runs when
    // `runAllTimers` is called.
    vi.useFakeTimers();
    const onNumber = vi.fn();
    const { unmount } = render(<Tile onNumber={onNumber} />);
    fireEvent.click(screen.getByRole('button', { name: '7' }));
    expect(onNumber).not.toHaveBeenCalled();
    if (leave) unmount();
    vi.runAllTimers();
    expect(onNumber.mock.calls.map(([n]) => n)).toEqual(taken);
  });
});
