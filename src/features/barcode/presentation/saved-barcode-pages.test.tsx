/*
 * Checks what a saved barcode looks like on screen, starting from raw tip strings. Each string
 * passes through the real record reader, so a change in parsing can break these tests as easily as
 * a change in the components. The tables cover the data rows and the list titles, and the game
 * block is rendered for lotto and keno.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quietConsole } from '../../../test/console';
import { SavedBarcodeRecord } from '../domain/box-records';
import { savedBarcodeEntityFromRecord } from '../domain/saved-barcode-reader';
import { DataRows, GameBlock } from './saved-barcode-detail-page';
import { savedBarcodeTitle } from './saved-barcodes-page';

quietConsole('debug');

/**
 * The month counts from 0, so the date is 5 January 2026, 09:07. The null stands where a record
 * may carry picture data.
 */
const entity = (tipString: string, name = 'Mein Tipp') =>
  savedBarcodeEntityFromRecord(new SavedBarcodeRecord(name, tipString, new Date(2026, 0, 5, 9, 7), null, 'X0'));

/**
 * Pairs every dt with the dd right after it as "label: value". It searches the whole document, so
 * it expects a single rendering per test.
 */
const rowsOf = (tipString: string) => {
  render(<DataRows entity={entity(tipString)} />);
  return screen.getAllByRole('term').map((term) => `${term.textContent}: ${term.nextElementSibling?.textContent}`);
};

describe('the data rows of a saved barcode', () => {
  it.each([
    {
      case: 'a lotto ticket with Hexar',
      tipString: 'tt=lo_js&ln=1234567&hx=1&lz=1&zt=1&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&pr=1230',
      rows: [
        'Spiel: LOTTO 6aus49 Normal',
        'Ziehungsteilnahme: Samstag',
        'Laufzeit: 1 Woche',
        'HEXAR: 2 3 4 5 6 7',
        'Gesamtpreis: 12,30\u00a0€',
      ],
    },
    {
      case: 'a euro-game ticket with Ringvero and Palmero',
      tipString: 'tt=av_js&ln=7654321&rv=1&rp=1&pn=1&lz=4&zt=0&ti=1,ASTRAVO_NORMAL_5_12,1,2,3,4,5__7,8&pr=960',
      rows: [
        'Spiel: ASTRAVO Normal',
        'Ziehungsteilnahme: Dienstag und Freitag',
        'Laufzeit: 4 Wochen',
        'pentar: 7 6 5 4 3 2 1',
        'Ringvero: 7 6 5 4 3 2 1',
        'Ziehungstag Ringvero: Samstag',
        'Palmero: 7 6 5 4 3 2 1',
        'Ziehungstag Palmero: Samstag',
        'Gesamtpreis: 9,60\u00a0€',
      ],
    },
    { case: 'an unknown game', tipString: 'tt=xx_js&ln=1&lz=5&ti=&pr=200', rows: ['Gesamtpreis: 2,00\u00a0€'] },
  ])('lists $case', ({ tipString, rows }) => {
    // Comparing the full array also proves the order and that no further row appears. A price of
    // 1230 has to read 12,30 €, with a no-break space before the sign.
    expect(rowsOf(tipString)).toEqual(rows);
  });
});

describe('the game block of a saved barcode', () => {
  it('shows the super number of a lotto ticket', () => {
    const saved = entity('tt=lo_js&ln=1234567&lz=1&ti=1,LOTTO_VEW_12,1,5,9,13,17,21,25,29,33&pr=1230');
    // The assertion on ticket holds because the tip string names a known game. An unknown one,
    // such as xx_js, would leave it null.
    render(<GameBlock entity={saved} ticket={saved.ticket!} />);
    expect(screen.getByText('Superzahl').nextElementSibling?.textContent).toBe('7');
    expect(screen.getByText('Tipp 1:')).toBeInTheDocument();
    expect(screen.getByText(/^Teilsystem/)).toBeInTheDocument();
  });

  it('shows the keno type and stake of every keno tip', () => {
    // The stakes in the string are cents: 200 is shown as 2 € and 1000 as 10 €.
    const saved = entity('tt=ke_js&ln=2468024&lz=5&ti=1,KENO_6_70,200,4,8,15,16,23,42;2,KENO_2_70,1000,1,70&pr=6615');
    render(<GameBlock entity={saved} ticket={saved.ticket!} />);
    // The label sits in its own span, so the parent paragraph is read to get label and value
    // together.
    const lines = screen.getAllByText(/KENO-Typ|Einsatz:/).map((label) => label.parentElement?.textContent);
    expect(lines).toEqual(['KENO-Typ 6', 'Einsatz: 2 €', 'KENO-Typ 2', 'Einsatz: 10 €']);
    // Each tip renders one list, so index 1 is the second tip with the numbers 1 and 70.
    expect(
      within(screen.getAllByRole('list')[1] as HTMLElement)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['1', '70']);
  });
});

describe('the entry title', () => {
  // The last case has no known game, so the title is the bare name without a dash.
  it.each([
    { tipString: 'tt=lo_js&ln=1234567&lz=1&ti=&pr=1230', title: 'Mein Tipp - LOTTO 6aus49 Normal' },
    {
      tipString: 'tt=rv_js&ln=1234567&lz=52&ti=RINGVERO_VARIO_1_1,1&pr=1230',
      title: 'Mein Tipp - Ringvero Jahreslos "Gold"',
    },
    { tipString: 'tt=xx_js&ln=1&lz=5&ti=&pr=200', title: 'Mein Tipp' },
  ])('is "$title"', ({ tipString, title }) => {
    expect(savedBarcodeTitle(entity(tipString))).toBe(title);
  });
});
