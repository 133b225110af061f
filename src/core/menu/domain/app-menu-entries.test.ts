/*
 * Checks the menu builders against literal lists of titles and keys, so a changed order or a
 * dropped entry fails just as a wrong text does. QMVR and ZAW stand in for the editions in those
 * lists, because their labels differ. The last test covers every edition instead, and ties the
 * menu to the router by matching each page entry's key against the route table.
 */
import { describe, expect, it } from 'vitest';
import { Edition } from '../../edition';
import { pathSegments } from '../../router/location';
import { matchRoute } from '../../router/route-table';
import { legalMenuEntries, mainMenuItems, resultsMenuEntries, ticketMenuEntries } from './app-menu-entries';
import type { AppMenuItem } from './app-menu-item';

const titles = (items: readonly AppMenuItem[]) => items.map((item) => item.title);
const keys = (items: readonly AppMenuItem[]) => items.map((item) => item.key.value);

describe('the main menu per edition', () => {
  // Each row holds the edition, its ticket titles and its results titles. The two lists differ on
  // purpose: QMVR lists "Rubbellose" only under tickets and both TOTO games only under results.
  it.each([
    [
      Edition.QMVR,
      ['LOTTO 6aus49', 'ASTRAVO', 'Rubbellose', 'KENO', 'Ringvero'],
      ['LOTTO 6aus49', 'ASTRAVO', 'KENO', 'Ringvero', 'TOTO 6aus45 Auswahlwette', 'TOTO 13er Ergebniswette'],
    ],
    [
      Edition.ZAW,
      ['LOTTO 6aus49', 'ASTRAVO', 'Rubbellose', 'BINGO!', 'Ringvero', 'KENO', '13 - Doz Erorezudezo'],
      ['LOTTO 6aus49', 'ASTRAVO', 'BINGO!', 'Ringvero', 'KENO', '13 - Doz Erorezudezo'],
    ],
  ])('%s lists its games under "Lotterien" and "Gewinnzahlen"', (edition, tickets, results) => {
    expect(titles(ticketMenuEntries(edition))).toEqual(tickets);
    expect(titles(resultsMenuEntries(edition))).toEqual(results);
  });

  it('keys the game entries by their route paths', () => {
    expect(keys(ticketMenuEntries(Edition.ZAW))).toEqual([
      'lotto6aus49/normalschein?st=Normal',
      'astravo/normalschein?st=Normal',
      'rubbellose',
      'bingo/spielschein',
      'ringvero/spielschein?st=Normallos',
      'keno/spielschein',
      'toto13er/normalschein',
    ]);
    expect(keys(resultsMenuEntries(Edition.QMVR))).toEqual([
      'lotto6aus49/gewinnzahlen?st=winningNumbers',
      'astravo/gewinnzahlen?st=winningNumbers',
      'keno/gewinnzahlen?st=winningNumbers',
      'ringvero/gewinnzahlen?st=winningNumbers',
      'toto6aus45/gewinnzahlen?st=winningNumbers',
      'toto13er/gewinnzahlen?st=winningNumbers',
    ]);
  });

  it.each([
    [Edition.QMVR, 'Gewinnanfrage'],
    [Edition.ZAW, 'Gewinnprüfung'],
  ])('%s: top entries in order, only "Lotterien" open at start, win check labelled %s', (edition, winCheck) => {
    const items = mainMenuItems(edition, false);
    expect(titles(items)).toEqual([
      'Lotterien',
      'Gewinnzahlen',
      winCheck,
      'Annahmestellensuche',
      'Kontakt',
      'Rechtliche Hinweise',
    ]);
    // Null marks an entry that is no group and so can neither open nor close; false marks a closed
    // group.
    expect(items.map((item) => item.isExpanded)).toEqual([true, false, null, null, null, false]);
  });

  it.each([
    [true, ['Teilnahmebedingungen', 'Datenschutz', 'Impressum', 'Spielerschutz']],
    [false, ['Teilnahmebedingungen', 'Datenschutz', 'Impressum', 'Spielerschutz', 'Jugendschutz']],
  ])('in the test environment %s the legal entries are %j', (test, expected) => {
    expect(titles(legalMenuEntries(test))).toEqual(expected);
  });

  it('opens a page of the route table from every entry of every edition', () => {
    for (const edition of Edition.values) {
      for (const item of mainMenuItems(edition, false)) {
        // A group's own key, such as "Lotteries", is not looked up; its children are taken in its
        // place.
        for (const entry of item.hasChildren() ? item.children! : [item]) {
          // Only the path is matched, so the query goes first: "astravo/normalschein?st=Normal"
          // becomes "astravo/normalschein".
          const path = entry.key.value.split('?')[0]!;
          expect(matchRoute(pathSegments(path)), `${edition} ${path}`).toBeDefined();
        }
      }
    }
  });
});
