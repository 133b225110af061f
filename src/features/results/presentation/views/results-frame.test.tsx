/*
 * Checks the helpers that decide what the results page frame opens, offers and calls its entries,
 * without rendering a component. The cases cover the subview taken from a route input, the
 * selector entries per kind of page, and the labels that depend on page and edition.
 */
import { describe, expect, it } from 'vitest';
import { WinningNumbersSubviewType } from '../cubits/results-states';
import { initialSubviewOf, isSubviewOffered, subviewLabel, winRequestButtonLabel } from './results-frame';

const { winningNumbers, odds, gamePlan } = WinningNumbersSubviewType;

describe('the results page frame', () => {
  // Names are matched with their case: 'Odds' is unknown and falls back to the winning numbers,
  // just as a missing value does.
  it.each([
    { st: 'odds', subview: odds },
    { st: 'gamePlan', subview: gamePlan },
    { st: 'winningNumbers', subview: winningNumbers },
    { st: 'Odds', subview: winningNumbers },
    { st: undefined, subview: winningNumbers },
  ])('opens "st" $st with $subview', ({ st, subview }) => {
    expect(initialSubviewOf({ subview: st })).toBe(subview);
  });

  it.each([
    { page: 'lotto', toto13er: false, toto6aus45: false, offered: ['Gewinnzahlen', 'Quoten'] },
    { page: 'toto 13er', toto13er: true, toto6aus45: false, offered: ['Gewinnzahlen', 'Quoten', 'Spielplan'] },
    { page: 'toto 6aus45', toto13er: false, toto6aus45: true, offered: ['Gewinnzahlen', 'Quoten', 'Spielplan'] },
  ])('offers the $page page $offered', ({ toto13er, toto6aus45, offered }) => {
    // Filtered and then labelled as in the selector, so the expected lists also fix the order of
    // the entries.
    const entries = WinningNumbersSubviewType.values.filter((s) => isSubviewOffered(s, toto13er, toto6aus45));
    expect(entries.map((s) => subviewLabel(s, toto13er, false))).toEqual(offered);
  });

  it('calls the toto 13er results "Ergebnisse" in the ZAW edition only', () => {
    expect(subviewLabel(winningNumbers, true, true)).toBe('Ergebnisse');
    expect(subviewLabel(winningNumbers, false, true)).toBe('Gewinnzahlen');
    expect(subviewLabel(odds, true, true)).toBe('Quoten');
  });

  it('leads to the win request in the test edition', () => {
    expect(winRequestButtonLabel()).toBe('Zur Gewinnanfrage');
  });
});
