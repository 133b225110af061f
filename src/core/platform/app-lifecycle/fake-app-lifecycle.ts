/*
 * Keeps the subscribers in a listener set, so a test can play events by hand and see through the
 * count who is still subscribed.
 */
import { ScriptedFake } from '../scripted-fake';
import { listenerSet, type Unsubscribe } from '../subscription';
import type { AppLifecycle, AppLifecycleEvent } from './app-lifecycle';

/** Lifecycle for tests: `emit` plays an event to every subscriber. */
export class FakeAppLifecycle extends ScriptedFake<'subscribe'> implements AppLifecycle {
  readonly #listeners = listenerSet<AppLifecycleEvent>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (event: AppLifecycleEvent) => void): Unsubscribe {
    this.record('subscribe');
    return this.#listeners.add(listener);
  }

  /**
   * Not compared with the previous event: two 'background' calls in a row are both passed on.
   */
  emit(event: AppLifecycleEvent): void {
    this.#listeners.emit(event);
  }
}
