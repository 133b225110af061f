import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs what a tap does in a task of its own after the tap: the tap's release then
 * ends on an unchanged page (the browser lays the page out again there to update
 * what the pointer is over), and the change is built, laid out and drawn once, in
 * the task and frame after it. What still waits when the component leaves (its
 * page closed in the task after the tap) is dropped.
 */
export function useTaskAfterTap(): (work: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((work: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      work();
    }, 0);
    pending.current.add(timer);
  }, []);
}
