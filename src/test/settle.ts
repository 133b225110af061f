/** Waits until the callbacks queued so far (promise reactions and zero-delay timers) have run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
