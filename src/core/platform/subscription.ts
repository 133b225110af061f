/** Stops a listener that a port started. Calling it twice does nothing. */
export type Unsubscribe = () => void;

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
