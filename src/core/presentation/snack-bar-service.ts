/**
 * Snack bars of the app, callable from anywhere (cubits, use cases, views):
 * the service queues them and `SnackBarHost` (mounted once by `AppRootView`)
 * shows one at a time at the bottom of the screen. Nothing here imports React.
 */
import type { Failure } from '../failure/failure';
import { failureMessage } from '../failure/failure-message';
import { snackBarDuration } from './messages/snack-bar-duration';

export { snackBarDuration } from './messages/snack-bar-duration';

export type SnackBarKind = 'failure' | 'info';

/** One snack bar as the host shows it. */
export interface SnackBarEntry {
  readonly key: number;
  readonly kind: SnackBarKind;
  /** Shown as a `LinkifiedText`: e-mail addresses and "Passwort vergessen" are links. */
  readonly text: string;
  readonly durationMs: number;
  /** True during the slide-out after its time is up or it was swiped away. */
  readonly leaving: boolean;
}

interface Queued extends SnackBarEntry {
  readonly onClosed: (() => void) | undefined;
}

/** How long the slide-out of a closing snack bar takes. */
export const SNACK_BAR_EXIT_MS = 200;

export class SnackBarService {
  private queue: readonly Queued[] = [];
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextKey = 1;

  /** Queues a snack bar; it shows when those before it have closed. */
  show(kind: SnackBarKind, text: string, durationMs: number, onClosed?: () => void): void {
    this.set([...this.queue, { key: this.nextKey++, kind, text, durationMs, leaving: false, onClosed }]);
    if (this.queue.length === 1) this.startCurrent();
  }

  /** Whether a snack bar with `text` is on screen (and not leaving) or waiting. */
  isShowingOrQueued(text: string): boolean {
    return this.queue.some((entry) => entry.text === text && !entry.leaving);
  }

  /** The snack bar on screen, if any. */
  current = (): SnackBarEntry | undefined => this.queue[0];

  /** Closes the snack bar on screen before its time (a swipe, or a page that ends). */
  dismissCurrent(): void {
    const current = this.queue[0];
    if (current && !current.leaving) this.leave(current.key);
  }

  /** Drops the snack bar on screen and all queued ones at once; their close callbacks still run. */
  clear(): void {
    clearTimeout(this.timer);
    const dropped = this.queue;
    this.set([]);
    for (const entry of dropped) entry.onClosed?.();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private startCurrent(): void {
    const current = this.queue[0];
    if (!current) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.leave(current.key), current.durationMs);
  }

  private leave(key: number): void {
    clearTimeout(this.timer);
    this.set(this.queue.map((entry) => (entry.key === key ? { ...entry, leaving: true } : entry)));
    this.timer = setTimeout(() => {
      const closed = this.queue[0];
      if (closed?.key !== key) return;
      this.set(this.queue.slice(1));
      closed.onClosed?.();
      this.startCurrent();
    }, SNACK_BAR_EXIT_MS);
  }

  private set(queue: readonly Queued[]): void {
    this.queue = queue;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one snack-bar queue. */
export const snackBarService = new SnackBarService();

/**
 * Shows `failureMessage` of the failure for its reading time, at least 6 s;
 * `onClosed` runs once the snack bar has gone.
 */
export function showFailureSnackBar(failure: Failure, options: { onClosed?: () => void } = {}): void {
  const text = failureMessage(failure);
  snackBarService.show('failure', text, snackBarDuration(text, 6), options.onClosed);
}

/** Shows the failure snack bar of `text` unless one with that text is showing or waiting already. */
export function showFailureSnackBarOnce(text: string, options: { onClosed?: () => void } = {}): boolean {
  if (snackBarService.isShowingOrQueued(text)) return false;
  snackBarService.show('failure', text, snackBarDuration(text, 6), options.onClosed);
  return true;
}

/** Shows an information with a green tick for its reading time, at least 3 s. */
export function showInfoSnackBar(text: string): void {
  snackBarService.show('info', text, snackBarDuration(text, 3));
}
