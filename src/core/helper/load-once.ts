/**
 * A load (a dynamic import) made once: callers meanwhile share it, callers after
 * it get its result. A failed load is forgotten, so the next caller tries again
 * (the connection may be back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
