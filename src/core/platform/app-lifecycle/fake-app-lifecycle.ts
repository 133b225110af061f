import { ScriptedFake } from '../scripted-fake';
import type { Unsubscribe } from '../subscription';
import type { AppLifecycle, AppLifecycleEvent } from './app-lifecycle';

/** Lifecycle for tests: `emit` plays an event to every subscriber. */
export class FakeAppLifecycle extends ScriptedFake<'subscribe'> implements AppLifecycle {
  readonly #listeners = new Set<(event: AppLifecycleEvent) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (event: AppLifecycleEvent) => void): Unsubscribe {
    this.record('subscribe');
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  emit(event: AppLifecycleEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }
}
