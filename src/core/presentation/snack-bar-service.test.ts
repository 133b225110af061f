/*
 * Drives the snack-bar queue on a fake clock, so display time and slide-out pass only when a test
 * advances it. Two tests queue on a service of their own; the last goes through the shared
 * snackBarService, whose entry and timer outlive the test until clear() drops them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../failure';
import { SNACK_BAR_EXIT_MS, SnackBarService, showFailureSnackBar, snackBarService } from './snack-bar-service';

describe('the snack-bar queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Cleared before the real timers return, because the pending timeout belongs to the fake
    // clock.
    snackBarService.clear();
    vi.useRealTimers();
  });

  it('shows one snack bar at a time and calls onClosed once it has gone', () => {
    const service = new SnackBarService();
    const closed = vi.fn();
    service.show('failure', 'Erster', 6000, closed);
    service.show('info', 'Zweiter', 3000);
    expect(service.current()?.text).toBe('Erster');

    // The 6000 ms only end the display time; the callback waits for the second timer of 200 ms.
    vi.advanceTimersByTime(6000);
    expect(service.current()).toMatchObject({ text: 'Erster', leaving: true });
    expect(closed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(closed).toHaveBeenCalledOnce();
    expect(service.current()?.text).toBe('Zweiter');

    // The second entry's 3000 ms began when the first was removed, not when it was queued.
    vi.advanceTimersByTime(3000 + SNACK_BAR_EXIT_MS);
    expect(service.current()).toBeUndefined();
  });

  it('closes the current snack bar early when it is dismissed', () => {
    const service = new SnackBarService();
    const closed = vi.fn();
    service.show('info', 'Gespeichert', 3000, closed);
    service.dismissCurrent();
    vi.advanceTimersByTime(SNACK_BAR_EXIT_MS);
    expect(closed).toHaveBeenCalledOnce();
    expect(service.current()).toBeUndefined();
  });

  it('shows the user text of a failure for its reading time, at least 6 s', () => {
    showFailureSnackBar(Failure.networkError());
    expect(snackBarService.current()).toMatchObject({
      kind: 'failure',
      text: 'Die Abfrage der Daten ist nicht möglich. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es anschließend erneut.',
      durationMs: 6000,
    });
  });
});
