import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once after the first build of a view, also under StrictMode's
 * repeated mount: a drawer counts as built once per opening.
 */
export function useAfterFirstBuild(effect: () => void): void {
  const done = useRef(false);
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
