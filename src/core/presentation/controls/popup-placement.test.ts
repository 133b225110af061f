/*
 * Checks the pure geometry of the popup menu with plain rectangles, without rendering. A button
 * rectangle becomes an anchor, the anchor a top-left corner, and the last test covers the height
 * and fade timing of the opening animation.
 */
import { describe, expect, it } from 'vitest';
import { popupAnchor, popupEntryFade, popupMenuOrigin, popupOpenHeight, type Rect } from './popup-placement';

const screen = { width: 390, height: 844 };
/**
 * The height matches three entries: 3 × 39 + 2 × 8 = 133.
 */
const menu = { width: 150, height: 133 };
const button = (left: number, top: number): Rect => ({ left, top, width: 100, height: 40 });

describe('the popup menu placement', () => {
  it.each([
    ['under a button on the left starts at its left edge, below it', button(20, 200), 'under', { left: 20, top: 240 }],
    ['under a button on the right ends at its right edge', button(270, 200), 'under', { left: 220, top: 240 }],
    ['with equal room on both sides follows the reading direction', button(145, 200), 'under', { left: 145, top: 240 }],
    ['over a button near the bottom opens above it', button(20, 780), 'over', { left: 20, top: 647 }],
    [
      'under a button near the bottom is pushed up to stay 8 px inside',
      button(20, 780),
      'under',
      { left: 20, top: 703 },
    ],
    ['over a button near the top is pushed down to stay 8 px inside', button(20, 20), 'over', { left: 20, top: 8 }],
    ['a button at the very left keeps 8 px from the edge', button(2, 200), 'under', { left: 8, top: 240 }],
  ] as const)('%s', (_, rect, position, origin) => {
    // The anchor must already be moved for "under", as popupMenuOrigin only lifts for "over". For
    // the button at 270 the room is 270 left and 20 right, so the menu ends at 370 and starts at
    // 220. At top 780 "under" gives 820, which is pushed up to 844 - 8 - 133 = 703.
    expect(popupMenuOrigin({ anchor: popupAnchor(rect, position), menu, screen, position })).toEqual(origin);
  });

  it('ends at the anchor for right-to-left reading when the room is equal', () => {
    // Both sides have 145 px, so the direction decides: 245 - 150 = 95.
    expect(popupMenuOrigin({ anchor: button(145, 200), menu, screen, position: 'over', direction: 'rtl' })).toEqual({
      left: 95,
      top: 67,
    });
  });

  it('stays inside the screen area whose centre is nearest the anchor', () => {
    const areas: Rect[] = [
      { left: 0, top: 0, width: 390, height: 400 },
      { left: 0, top: 444, width: 390, height: 400 },
    ];
    // The lower half is nearer; the menu may not reach into the gap above it.
    expect(popupMenuOrigin({ anchor: button(20, 440), menu, screen, position: 'over', areas })).toEqual({
      left: 20,
      top: 452,
    });
  });

  it('grows to 39 px per entry and 16 px padding, and fades the entries in one after another', () => {
    // With three entries one unit is 1 / 4.5; each fade starts one unit after the previous one and
    // lasts 1.5 units, so the last ends exactly at 1.
    expect(popupOpenHeight(3)).toBe(133);
    const fades = [0, 1, 2].map((place) => popupEntryFade(place, 3));
    expect(fades.map((fade) => [fade.start.toFixed(3), fade.end.toFixed(3)])).toEqual([
      ['0.222', '0.556'],
      ['0.444', '0.778'],
      ['0.667', '1.000'],
    ]);
  });
});
