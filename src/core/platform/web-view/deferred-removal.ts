/**
 * Takes a web view out of the page one microtask late, so that a mount that
 * follows at once (React's StrictMode) keeps it and its page instead.
 */
export class DeferredRemoval {
  #pending: { cancelled: boolean } | undefined;

  /** Keeps the web view whose removal is waiting; true when one was. */
  cancel(): boolean {
    const pending = this.#pending;
    if (pending === undefined) return false;
    pending.cancelled = true;
    this.#pending = undefined;
    return true;
  }

  schedule(remove: () => void): void {
    const ticket = { cancelled: false };
    this.#pending = ticket;
    queueMicrotask(() => {
      if (ticket.cancelled) return;
      this.#pending = undefined;
      remove();
    });
  }
}
