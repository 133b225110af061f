/*
 * Checks that the two size hooks answer from kept values instead of asking the browser on each
 * render. The width test spies on the window's getter and then sends resizes; the media test
 * replaces matchMedia and counts its calls across several mounted hooks.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNarrowScreen, useScreenWidth } from './screen-size';

function resizeTo(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('the screen sizes of the home page', () => {
  // The width is set on the shared window, so it has to be put back for the next test.
  afterEach(() => resizeTo(1024));

  it('renders the window width without reading it from the window, and follows each resize', () => {
    const { result, rerender } = renderHook(() => useScreenWidth());
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    rerender();
    rerender();
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    act(() => resizeTo(390));
    expect(result.current).toBe(390);
    act(() => resizeTo(844));
    expect(result.current).toBe(844);
  });

  it.each([
    { matches: true, narrow: true },
    { matches: false, narrow: false },
  ])('asks the media list of a width once for all cards (matching: $matches)', ({ matches, narrow }) => {
    // The lists are kept per matchMedia function, so a new mock for each case starts with nothing
    // kept and the count of 1 holds in both.
    const matchMedia = vi.fn((query: string) => ({
      matches,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    const cards = [1, 2, 3].map(() => renderHook(() => useNarrowScreen(375)));
    for (const card of cards) card.rerender();
    expect(cards.map((card) => card.result.current)).toEqual([narrow, narrow, narrow]);
    expect(matchMedia).toHaveBeenCalledTimes(1);
    // The query is 0.02 px below the asked width: 375 - 0.02 = 374.98, so a window of exactly 375
    // px does not count as narrow.
    expect(matchMedia).toHaveBeenCalledWith('(max-width: 374.98px)');
    vi.unstubAllGlobals();
  });
});
