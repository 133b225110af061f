/*
 * Drives the pull-to-refresh column with simulated touches and counts the calls of its refresh
 * callback. A table covers distance, direction and scroll offset; a second test holds the refresh
 * promise open to look at the state in between. Both reach the touch handlers through the parent
 * of the rendered text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

function pull(element: Element, fromY: number, toY: number): void {
  fireEvent.touchStart(element, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(element, { touches: [{ clientY: toY }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('pull-to-refresh', () => {
  // Half the finger's way has to reach 32: 100 px give 50, 40 px give 20, an upward pull gives 0.
  // Scrolled by 50, the touch start is not recorded, so the move is ignored.
  it.each([
    { pulled: 100, scrolled: 0, refreshes: 1 },
    { pulled: 40, scrolled: 0, refreshes: 0 },
    { pulled: -100, scrolled: 0, refreshes: 0 },
    { pulled: 100, scrolled: 50, refreshes: 0 },
  ])(
    'refreshes $refreshes time(s) after a pull of $pulled px scrolled by $scrolled px',
    async ({ pulled, scrolled, refreshes }) => {
      const onRefresh = vi.fn(() => Promise.resolve());
      render(
        <PullToRefresh onRefresh={onRefresh}>
          <p>Inhalt</p>
        </PullToRefresh>,
      );
      const scroller = screen.getByText('Inhalt').parentElement!;
      scroller.scrollTop = scrolled;
      await act(async () => pull(scroller, 100, 100 + pulled));
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it('shows a spinner until the refresh has finished and takes no second pull meanwhile', async () => {
    let finish: () => void = () => {};
    // Calling onRefresh puts the promise's resolver into finish, so the spinner stays until the
    // test calls it.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Inhalt</p>
      </PullToRefresh>,
    );
    const scroller = screen.getByText('Inhalt').parentElement!;
    act(() => pull(scroller, 100, 300));
    expect(screen.getByRole('progressbar')).toBeDefined();
    act(() => pull(scroller, 100, 300));
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
