/*
 * Confines keyboard focus to a container for as long as an effect is active. Activation remembers
 * the focused element and moves focus inside, a keydown listener on the container handles Tab at
 * the edges, and the cleanup undoes both.
 */
import { type RefObject, useEffect } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusableIn(container: HTMLElement): HTMLElement[] {
  // An inert ancestor blocks focus as well, hence `closest` rather than a check of the element
  // alone.
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * Keeps keyboard focus inside `container` while `active`: focuses its first
 * control (or an element marked `data-autofocus`), wraps Tab and Shift+Tab around,
 * and gives focus back to where it was when the trap ends.
 */
export function useFocusTrap(container: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const root = container.current;
    if (!active || !root) return;
    // Must be read before focus moves, or the trap would later return focus to its own content.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const initial = root.querySelector<HTMLElement>('[data-autofocus]') ?? focusableIn(root)[0] ?? root;
    // A plain element cannot take focus without a tabindex; -1 allows it from code but keeps it
    // out of the Tab order.
    if (initial === root && !root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    initial.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // Collected anew on each Tab, since controls may appear or become disabled while the trap is
      // active.
      const controls = focusableIn(root);
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      const first = controls[0] as HTMLElement;
      const last = controls[controls.length - 1] as HTMLElement;
      const current = document.activeElement;
      // Only the edges are handled: with controls A, B and C, Shift+Tab on A goes to C, while on B
      // the browser moves focus itself.
      if (event.shiftKey && (current === first || !root.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !root.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      // The earlier element may have left the document in the meantime.
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [container, active]);
}
