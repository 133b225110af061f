/** Stops a listener that a port started. Calling it twice does nothing. */
export type Unsubscribe = () => void;

/** One unsubscribe for several listeners; absent ones are skipped. */
export function unsubscribeAll(...stops: (Unsubscribe | undefined)[]): Unsubscribe {
  return () => {
    for (const stop of stops) stop?.();
  };
}

/** The listeners of one kind of event a port hands on; a listener may unsubscribe while it is called. */
export interface ListenerSet<T> {
  add(listener: (value: T) => void): Unsubscribe;
  emit(value: T): void;
  readonly size: number;
}

export function listenerSet<T>(): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    get size() {
      return listeners.size;
    },
  };
}

/**
 * Plugin listeners register asynchronously; the port hands out a synchronous
 * `Unsubscribe` that removes the listener once registration has finished, even
 * when the caller unsubscribes before that.
 */
export function unsubscribeWhenRegistered(registration: Promise<{ remove(): Promise<void> }>): Unsubscribe {
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    registration.then(
      (handle) => handle.remove(),
      () => undefined,
    );
  };
}
