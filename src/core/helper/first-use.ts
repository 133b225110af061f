/**
 * A value made at its first use and kept from then on. Module-level tables and
 * schemas that the start never reads are made this way, so evaluating their
 * module on the way to the first page costs nothing beyond the function.
 */
export function firstUse<T>(make: () => T): () => T {
  let made = false;
  let kept: T;
  return () => {
    if (!made) {
      kept = make();
      made = true;
    }
    return kept;
  };
}
