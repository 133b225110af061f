/*
 * Runs the browser exit against a hand-made window that either closes on request or stays open,
 * and checks that the fallback runs just in the second case.
 */
import { quietConsole } from '../../../test/console';
import { WebAppExit } from './web-app-exit';

quietConsole('debug');

describe('WebAppExit', () => {
  it.each([
    { case: 'the browser closes the window', closes: true, fallbackShown: false },
    { case: 'the browser keeps the window open', closes: false, fallbackShown: true },
  ])('when $case the fallback view shows: $fallbackShown', async ({ closes, fallbackShown }) => {
    const target = {
      closed: false,
      closeRequests: 0,
      close() {
        this.closeRequests += 1;
        if (closes) this.closed = true;
      },
    };
    const fallback = vi.fn();
    const exit = new WebAppExit(target);
    exit.setFallback(fallback);

    // Takes about 100 ms of real time, since the exit waits before it reads `closed`.
    await exit.exitApp();

    expect(target.closeRequests).toBe(1);
    expect(fallback).toHaveBeenCalledTimes(fallbackShown ? 1 : 0);
  });
});
