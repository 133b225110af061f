import { type RefObject, useLayoutEffect, useState } from 'react';

/** The width of a phone screen's content, until the element has been measured (and in the unit tests). */
const FALLBACK_WIDTH = 360;

/**
 * The element's content width, followed as it changes. It is read from the
 * resize observer's report, after the browser's layout: reading it from the
 * element would force a layout in the middle of every update.
 */
export function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box !== undefined) setWidth(box.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width > 0 ? width : FALLBACK_WIDTH;
}
