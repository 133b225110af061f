import { useEffect, useRef } from 'react';

/** How often the home page reloads its data while it lies in the page stack. */
export const HOME_REFRESH_PERIOD_MS = 10 * 60 * 1000;

/**
 * One periodic timer for the life of the page (pages below the top stay mounted,
 * so it runs under them too); each tick calls the callback of the latest render.
 */
export function usePeriodicRefresh(callback: () => unknown): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const timer = setInterval(() => {
      void latest.current();
    }, HOME_REFRESH_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);
}
