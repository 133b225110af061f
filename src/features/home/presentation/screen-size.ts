import { useSyncExternalStore } from 'react';

// A width read while a page renders makes the browser lay out the page in the
// middle of React's work (the document is about to change anyway): the sizes
// are read when this module loads and when the window is resized, and a render
// only reads what was kept.

/** The media lists by query, kept per `matchMedia` (a test may put in its own). */
const mediaLists = new WeakMap<Window['matchMedia'], Map<string, MediaQueryList>>();

function mediaList(query: string): MediaQueryList | undefined {
  const matchMedia = window.matchMedia;
  if (typeof matchMedia !== 'function') return undefined;
  let lists = mediaLists.get(matchMedia);
  if (lists === undefined) {
    lists = new Map();
    mediaLists.set(matchMedia, lists);
  }
  let list = lists.get(query);
  if (list === undefined) {
    list = window.matchMedia(query);
    lists.set(query, list);
  }
  return list;
}

/** True while the window is narrower than `width` logical pixels. */
export function useNarrowScreen(width: number): boolean {
  const query = `(max-width: ${width - 0.02}px)`;
  return useSyncExternalStore(
    (listener) => {
      const list = mediaList(query);
      if (list === undefined) return () => {};
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
    () => mediaList(query)?.matches ?? window.innerWidth < width,
  );
}

let windowWidth: number | undefined;
const widthListeners = new Set<() => void>();

const onResize = () => {
  windowWidth = window.innerWidth;
  for (const listener of widthListeners) listener();
};

const subscribeResize = (listener: () => void) => {
  widthListeners.add(listener);
  if (widthListeners.size === 1) {
    window.addEventListener('resize', onResize);
    // A resize since the module loaded shows with the next frame, whose layout the read then reuses.
    const check = () => {
      if (widthListeners.size > 0 && windowWidth !== window.innerWidth) onResize();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(check);
    else setTimeout(check, 0);
  }
  return () => {
    widthListeners.delete(listener);
    if (widthListeners.size === 0) {
      window.removeEventListener('resize', onResize);
      windowWidth = undefined;
    }
  };
};

if (typeof window !== 'undefined') windowWidth = window.innerWidth;

/** The window's width in logical pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, () => {
    windowWidth ??= window.innerWidth;
    return windowWidth;
  });
}
