/*
 * Shows a button that opens a menu in a portal on the document body, placed from the button's
 * measured rectangle. A click builds the entries and stores them with that rectangle; the menu
 * then renders hidden, measures itself, works out its origin and only then becomes visible. A
 * choice, Escape and a click beside the menu all close through one function, which clears the
 * state and reports either the chosen value or a cancel. Resizing the window or the menu repeats
 * the placement.
 */
import { type KeyboardEvent, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useFocusTrap } from '../dialog/focus-trap';
import styles from './anchored-popup-button.module.css';
import { type PopupPosition, popupAnchor, popupEntryFade, popupMenuOrigin, type Rect } from './popup-placement';

/** Length of the menu's opening animation. */
export const POPUP_OPEN_MS = 300;

export interface PopupEntry<T> {
  readonly value: T;
  readonly label: ReactNode;
  /**
   * Only an explicit false disables the entry; left out, it can be chosen. A disabled entry still
   * shows, but the arrow keys skip it.
   */
  readonly enabled?: boolean;
}

export interface AnchoredPopupButtonProps<T> {
  readonly children: ReactNode;
  /** Builds the entries when the button is tapped; with none, nothing opens. */
  readonly entries: () => readonly PopupEntry<T>[];
  readonly onOpened?: () => void;
  readonly onSelected?: (value: T) => void;
  readonly onCanceled?: () => void;
  /** Opens the menu on the button (`over`, lifted above it) or below it (`under`). Default `under`. */
  readonly position?: PopupPosition;
  /** Tooltip and name for screen readers; default "Menü anzeigen". */
  readonly tooltip?: string;
  readonly className?: string;
}

/**
 * What is fixed at the click: the entries are built once for each opening, so they stay the same
 * while the menu is open.
 */
interface OpenMenu<T> {
  readonly entries: readonly PopupEntry<T>[];
  readonly button: Rect;
}

function rectOf(element: Element): Rect {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** A button that opens a menu of entries anchored to itself. */
export function AnchoredPopupButton<T>(props: AnchoredPopupButtonProps<T>) {
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState<OpenMenu<T> | undefined>(undefined);
  const position = props.position ?? 'under';

  const onClick = () => {
    const entries = props.entries();
    // Leaves before onOpened, so an empty list causes neither an opening nor a later cancel.
    if (entries.length === 0 || !button.current) return;
    props.onOpened?.();
    setOpen({ entries, button: rectOf(button.current) });
  };

  // The value comes wrapped in an object so that a falsy one, such as 0 or false, still counts as
  // a choice; undefined means cancel.
  const close = (selected: { value: T } | undefined) => {
    setOpen(undefined);
    if (selected) props.onSelected?.(selected.value);
    else props.onCanceled?.();
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className={[styles.button, props.className].filter(Boolean).join(' ')}
        title={props.tooltip ?? 'Menü anzeigen'}
        aria-haspopup="menu"
        aria-expanded={open !== undefined}
        onClick={onClick}
      >
        {props.children}
      </button>
      {open
        ? createPortal(
            <PopupMenu
              entries={open.entries}
              button={open.button}
              buttonElement={button.current}
              position={position}
              onClose={close}
            />,
            document.body,
          )
        : null}
    </>
  );
}

function PopupMenu<T>(props: {
  entries: readonly PopupEntry<T>[];
  button: Rect;
  buttonElement: HTMLElement | null;
  position: PopupPosition;
  onClose: (selected: { value: T } | undefined) => void;
}) {
  const { entries, position, buttonElement } = props;
  const menu = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ left: number; top: number } | undefined>(undefined);
  // Starts from the rectangle taken at the click; a window resize replaces it with a fresh one.
  const [button, setButton] = useState(props.button);
  // The trap waits for the origin because a menu with hidden visibility cannot take focus.
  useFocusTrap(menu, origin !== undefined);

  const layout = useCallback(() => {
    const element = menu.current;
    if (!element) return;
    const direction = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    setOrigin(
      popupMenuOrigin({
        anchor: popupAnchor(button, position),
        menu: { width: element.offsetWidth, height: element.offsetHeight },
        screen: { width: window.innerWidth, height: window.innerHeight },
        position,
        direction,
      }),
    );
  }, [button, position]);

  // A layout effect runs before the browser paints, so the menu is never seen at the provisional
  // 0, 0. A window resize only stores the button's new rectangle: that gives layout a new
  // identity, which runs this effect again and places the menu anew.
  useLayoutEffect(() => {
    layout();
    const onResize = () => {
      if (buttonElement) setButton(rectOf(buttonElement));
    };
    window.addEventListener('resize', onResize);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => layout());
    if (menu.current) observer?.observe(menu.current);
    return () => {
      window.removeEventListener('resize', onResize);
      observer?.disconnect();
    };
  }, [layout, buttonElement]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      // React passes events from a portal on to its React parents, so without this the same Escape
      // would also reach key handlers around the button.
      event.stopPropagation();
      props.onClose(undefined);
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = [...(menu.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]:not(:disabled)') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    // Wraps at both ends: with three enabled entries, ArrowUp on the first gives (0 - 1 + 3) % 3 =
    // 2, the last. With no enabled entry the index is NaN and nothing is focused.
    items[(at + step + items.length) % items.length]?.focus();
  };

  return (
    <div className={styles.layer}>
      <div className={styles.barrier} aria-hidden="true" onClick={() => props.onClose(undefined)} />
      <div
        ref={menu}
        role="menu"
        className={styles.menu}
        data-position={position}
        data-placed={origin ? true : undefined}
        style={{
          left: origin?.left ?? 0,
          top: origin?.top ?? 0,
          visibility: origin ? 'visible' : 'hidden',
          animationDuration: `${POPUP_OPEN_MS}ms, ${POPUP_OPEN_MS / 3}ms`,
        }}
        onKeyDown={onKeyDown}
      >
        {entries.map((entry, index) => {
          // Entries fade in one after another, starting with the one next to the anchor.
          const place = position === 'under' ? index : entries.length - 1 - index;
          // Start and end are fractions of the opening time: 0.5 to 1 would give a delay of 150 ms
          // and a duration of 150 ms. In a menu over the button, the last of three entries has
          // place 3 - 1 - 2 = 0.
          const fade = popupEntryFade(place, entries.length);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries of an open menu never move
              key={index}
              type="button"
              role="menuitem"
              className={styles.entry}
              disabled={entry.enabled === false}
              style={{
                animationDelay: `${fade.start * POPUP_OPEN_MS}ms`,
                animationDuration: `${(fade.end - fade.start) * POPUP_OPEN_MS}ms`,
              }}
              onClick={() => props.onClose({ value: entry.value })}
            >
              {entry.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
