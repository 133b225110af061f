/*
 * Checks what differs between editions on the ticket pages: lotto systems and their labels, menu
 * entries, manual wording, shaking and jackpot heights. Systems are compared through their labels,
 * so a wrong offer list and a wrong label both fail here. Expected lists are in display order, and
 * a changed order fails too.
 */
import { describe, expect, it } from 'vitest';
import { Edition } from '../../../core/edition';
import { LottoTotoAWSystem } from './game-enums';
import { lottoSystemLabel } from './lotto-system-labels';
import { lottoFullSystemsOffered, lottoPartSystemsOffered } from './lotto-systems-offered';
import { lottoJackpotHunterHeights } from './lotto-ticket-config';
import { editionManualLabel, offersShakeToRandomize, TicketMenuAction, ticketMenuActions } from './ticket-menu';

/**
 * A system without a label in the edition turns up as null in the result, so the comparison also
 * proves that every offered system has one.
 */
const labels = (systems: readonly LottoTotoAWSystem[], edition: Edition) =>
  systems.map((system) => lottoSystemLabel(system, edition));

describe('the lotto systems of an edition', () => {
  it.each([
    {
      edition: Edition.ZAW,
      full: ['6 aus 7', '6 aus 8', '6 aus 9', '6 aus 10'],
      part: ['9 / 12', '10 / 15', '12 / 22', '10 / 30', '11 / 66', '22 / 77', '16 / 112', '12 / 132'],
    },
    {
      edition: Edition.QMVR,
      full: ['6 aus 7', '6 aus 8', '6 aus 9', '6 aus 10', '6 aus 11'],
      part: ['22', '30', '66', '77', '130', '132'],
    },
  ])("$edition offers and labels its systems in the pickers' order", ({ edition, full, part }) => {
    expect(labels(lottoFullSystemsOffered(edition), edition)).toEqual(full);
    expect(labels(lottoPartSystemsOffered(edition), edition)).toEqual(part);
  });

  // The same system can have a label in one edition and null in another: 26 / 130 is in the POFU
  // list but not in the ZAW list.
  it.each([
    { system: LottoTotoAWSystem.part9Tips12Rows, edition: Edition.TOZQ, label: 'Nr. 609 (6 aus 9)' },
    { system: LottoTotoAWSystem.part26Tips130Rows, edition: Edition.POFU, label: '26 / 130' },
    { system: LottoTotoAWSystem.part26Tips130Rows, edition: Edition.ZAW, label: null },
    { system: LottoTotoAWSystem.full11Tips462Rows, edition: Edition.GAH, label: null },
    { system: LottoTotoAWSystem.part9Tips12Rows, edition: Edition.QYR, label: '12' },
    { system: LottoTotoAWSystem.full16Tips8008Rows, edition: Edition.YIX, label: null },
  ])('$system in $edition: $label', ({ system, edition, label }) => {
    expect(lottoSystemLabel(system, edition)).toBe(label);
  });
});

describe('the ticket menu of an edition', () => {
  const all = { canSave: true, canLoad: true, offerBarcodeCreation: true, offerBarcodeList: true };
  // With all four flags off, only the entries that depend on no flag remain: newOne and manual.
  const bingo = { canSave: false, canLoad: false, offerBarcodeCreation: false, offerBarcodeList: false };
  const names = (actions: TicketMenuAction[]) => actions.map((action) => action.name);

  // A barcode entry needs both its flag and an edition with barcodes. ZAW therefore lists neither
  // although every flag is on, while QMVR lists both, between load and manual.
  it.each([
    { edition: Edition.ZAW, offer: all, entries: ['newOne', 'save', 'load', 'manual'] },
    {
      edition: Edition.QMVR,
      offer: all,
      entries: ['newOne', 'save', 'load', 'createBarcode', 'listBarcode', 'manual'],
    },
    { edition: Edition.ZAW, offer: bingo, entries: ['newOne', 'manual'] },
  ])('$edition lists $entries', ({ edition, offer, entries }) => {
    expect(names(ticketMenuActions(offer, edition))).toEqual(entries);
  });

  // The manual wording and shaking are decided separately; ZAW and QMVR get the default wording
  // and no shaking.
  it.each([
    { edition: Edition.TOZQ, manual: 'SPIELERKLÄRUNG', shake: true },
    { edition: Edition.GAH, manual: 'ANLEITUNG', shake: true },
    { edition: Edition.QMVR, manual: 'SPIELANLEITUNG', shake: false },
    { edition: Edition.ZAW, manual: 'SPIELANLEITUNG', shake: false },
  ])('$edition: manual "$manual", shake $shake', ({ edition, manual, shake }) => {
    expect(editionManualLabel(edition)).toBe(manual);
    expect(offersShakeToRandomize(edition)).toBe(shake);
  });

  it('prints its entries under the name of the menu item type', () => {
    // The printed prefix is the name given to defineEnum, not the constant's name, so renaming the
    // constant must leave that string alone.
    expect(String(TicketMenuAction.listBarcode)).toBe('MoreButtonItemType.listBarcode');
  });

  it.each([
    { edition: Edition.QMVR, heights: [5, 10, 20, 25, 30, 40] },
    { edition: Edition.ZAW, heights: [5, 10, 15, 20, 25, 30, 35, 40, 45] },
  ])('the lotto jackpot hunter of $edition offers $heights', ({ edition, heights }) => {
    // An edition without an entry in the heights map would give an empty list, not an error.
    expect(lottoJackpotHunterHeights(edition)).toEqual(heights);
  });
});
