export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PopupPosition = 'over' | 'under';
export type ReadingDirection = 'ltr' | 'rtl';

/** Space the menu keeps from every screen edge. */
export const POPUP_SCREEN_PADDING = 8;
/** The height one entry counts for in the opening animation, and the padding above and below the entries. */
export const POPUP_ENTRY_HEIGHT = 39;
export const POPUP_VERTICAL_PADDING = 8;
export const POPUP_MIN_WIDTH = 112;
export const POPUP_MAX_WIDTH = 280;

/** The anchor of the menu: the button, moved down by its height for `under`. */
export function popupAnchor(button: Rect, position: PopupPosition): Rect {
  return position === 'under' ? { ...button, top: button.top + button.height } : button;
}

const centre = (rect: Rect) => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });

/**
 * The top-left corner of a menu of `menu` size for the anchor `anchor` (already
 * moved for `under`) on a screen of `screen` size, possibly split into several
 * areas (`areas`, default the whole screen).
 *
 * Horizontally the menu starts at the anchor's left edge when there is less room
 * left of the anchor than right of it, ends at its right edge when there is more,
 * and follows the reading direction when both are equal. Vertically it starts at
 * the anchor's top, and for `over` it is lifted by its own height. It then stays
 * inside the area whose centre is nearest the anchor's, 8 px from its edges.
 */
export function popupMenuOrigin(input: {
  anchor: Rect;
  menu: Size;
  screen: Size;
  position: PopupPosition;
  direction?: ReadingDirection;
  areas?: readonly Rect[];
}): { left: number; top: number } {
  const { anchor, menu, screen, position } = input;
  const spaceLeft = anchor.left;
  const spaceRight = screen.width - (anchor.left + anchor.width);
  let x: number;
  if (spaceLeft > spaceRight) x = anchor.left + anchor.width - menu.width;
  else if (spaceLeft < spaceRight) x = anchor.left;
  else x = (input.direction ?? 'ltr') === 'ltr' ? anchor.left : anchor.left + anchor.width - menu.width;
  let y = anchor.top;
  if (position === 'over') y -= menu.height;

  const areas = input.areas && input.areas.length > 0 ? input.areas : [{ left: 0, top: 0, ...screen }];
  const anchorCentre = centre(anchor);
  const area = areas.reduce((best, candidate) => {
    const distance = (rect: Rect) => Math.hypot(centre(rect).x - anchorCentre.x, centre(rect).y - anchorCentre.y);
    return distance(candidate) < distance(best) ? candidate : best;
  });
  return {
    left: fitInside(x, menu.width, area.left, area.left + area.width),
    top: fitInside(y, menu.height, area.top, area.top + area.height),
  };
}

function fitInside(start: number, length: number, min: number, max: number): number {
  if (start < min + POPUP_SCREEN_PADDING) return min + POPUP_SCREEN_PADDING;
  if (start + length > max - POPUP_SCREEN_PADDING) return max - POPUP_SCREEN_PADDING - length;
  return start;
}

/** The height the opening animation grows the menu to. */
export function popupOpenHeight(entries: number): number {
  return POPUP_ENTRY_HEIGHT * entries + 2 * POPUP_VERTICAL_PADDING;
}

/**
 * When the entry at `place` (counted from the anchor side, from 0) of `count`
 * entries fades in, as fractions of the opening animation.
 */
export function popupEntryFade(place: number, count: number): { start: number; end: number } {
  const unit = 1 / (count + 1.5);
  const start = Math.min(1, (place + 1) * unit);
  return { start, end: Math.min(1, start + 1.5 * unit) };
}
