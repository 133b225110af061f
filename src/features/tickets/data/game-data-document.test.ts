// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GAME_DOCUMENTS } from '../../../../server/fixtures/game-data/documents';
import { quietConsole } from '../../../test/console';
import { MODEL_READERS, smallDocument, standinDocument, xmlOf } from '../../../test/game-data-documents';
import { Kenotype, ListOrValue, Xml } from './game-data-document';
import { DateFormatError, parseDateTime } from './json-reader';
import { LottoLotteryDataModel } from './lottery-data-models';
import { LotteryRemoteDataSource } from './lottery-remote-data-source';

// Checks how the game-data JSON becomes typed records, from whole fixture documents down to single
// field readers. Most cases take the document of smallDocument, change one element and send it
// through `read`, which wraps the default settings before the parse. Errors are kept in two kinds:
// a TypeError for a value of the wrong shape, a DateFormatError for text that is no date. The last
// block calls parseDateTime directly.
quietConsole('debug');

/**
 * The wrapping has to come first, because LotteryDefaultSettingsModel demands a list under
 * "value". The lotto model is only the way to the parsed `xml` here; its mapping is not run.
 */
const read = (document: Record<string, unknown>) =>
  LottoLotteryDataModel.fromJson(LotteryRemoteDataSource.wrapDefaultSettingsValue(document)).xml;

describe('game-data documents of the stand-in', () => {
  // flatMap pairs each game with both company numbers, so every pair runs as a test of its own.
  // The `as const` keeps the pairs as tuples instead of plain arrays.
  it.each(GAME_DOCUMENTS.flatMap((game) => [[game, '7'] as const, [game, '15'] as const]))(
    '%s of company %s reads and maps',
    (game, company) => {
      const document = standinDocument(game, company, new Date('2026-12-21T10:00:00Z'));
      const model = MODEL_READERS[game](LotteryRemoteDataSource.wrapDefaultSettingsValue(document));
      expect(model.xml.firstgamecycle.getTime()).toBeGreaterThan(Date.parse('2026-12-21T10:00:00Z'));
      // Mapping is checked apart from reading, since a fee key or price row can parse well and
      // still be refused by the mapping.
      expect(() => model.toEntity()).not.toThrow();
    },
  );
});

describe('list-or-single elements', () => {
  it('reads a single add-on setting like a one-element list', () => {
    const setting = { '@key': 'HEPTAR', $: '1' };
    const single = read(smallDocument({ defaultsettings: { '@gametype': 'LOTTO', value: setting } }));
    const list = read(smallDocument({ defaultsettings: { '@gametype': 'LOTTO', value: [setting] } }));
    expect(single.equals(list)).toBe(true);
  });

  // Each row holds the raw input, then the expected `values` and `value`. Just one of the two is
  // filled: 8 gives null and 8, while [1, 2, 4] gives the list and null.
  it.each([
    [8, null, 8],
    [[1, 2, 4], [1, 2, 4], null],
  ])('reads "durationdef"."value" %j', (value, values, single) => {
    const xml = read(smallDocument({ durationdef: { '@gametype': 'G', '@type': 'WEEKS', value } }));
    expect(xml.durationdef.value.values).toEqual(values);
    expect(xml.durationdef.value.value).toBe(single);
  });

  it('reads a keno result given as one object and as a list', () => {
    const row = { '@hits': 2, value: [{ '@stake': 1, $: '6' }] };
    const single = Kenotype.fromJson({ '@type': 2, result: row });
    const list = Kenotype.fromJson({ '@type': 2, result: [row, row] });
    expect(single.result.value?.hits).toBe(2);
    expect(single.result.values).toBeNull();
    expect(list.result.values).toHaveLength(2);
    expect(list.result.value).toBeNull();
  });

  it('keeps a single value apart from a one-element list and the type argument apart', () => {
    const one = new ListOrValue<number>({ values: [1], value: null }, 'int');
    const single = new ListOrValue<number>({ values: null, value: 1 }, 'int');
    expect(one.equals(single)).toBe(false);
    // Both sides are empty in both fields, so only the type argument can make them differ.
    expect(
      new ListOrValue({ values: null, value: null }, 'int').equals(
        new ListOrValue({ values: null, value: null }, 'Result'),
      ),
    ).toBe(false);
    expect(String(single)).toBe('ListOrValue<int>(values: null, value: 1)');
  });
});

describe('field readers', () => {
  // 120.0 and 120 are the same number in JavaScript. The case that tells truncation from rounding
  // is 120.7, which rounding would turn into 121.
  it.each([120.0, 120, 120.7])('truncates the price value %s to 120', (value) => {
    const xml = read(smallDocument({ prices: { entries: [{ '@key': 'LOTTO', values: { value: [value] } }] } }));
    expect(xml.prices.entries[0]?.values.value).toEqual([120]);
  });

  it('defaults "@internet" to true and "@retailer" to false', () => {
    const settings = read(smallDocument()).defaultsettings;
    expect([settings.internet, settings.retailer, settings.validfrom]).toEqual([true, false, null]);
  });

  it('reads the two "painend" keys under their own spelling', () => {
    const xml = read(smallDocument({ tuesdaypainend: '2026-12-22T19:00:00', wednesdaypainend: '2026-12-23T18:00:00' }));
    expect(xml.tuesdaypainend?.getDate()).toBe(22);
    expect(xml.wednesdaypainend?.getDate()).toBe(23);
    expect(xml.fridaypayinend).toBeNull();
  });

  // The readers convert nothing: the text "4" does not become 4, and a single price 120 is not put
  // into a list.
  it.each([
    ['no "prices"', { prices: undefined }],
    ['no "screen"', { screen: undefined }],
    ['"prices" as a list', { prices: [] }],
    ['a price key that is a number', { prices: { entries: [{ '@key': 5, values: { value: [1] } }] } }],
    ['a single price value', { prices: { entries: [{ '@key': 'LOTTO', values: { value: 120 } }] } }],
    ['a duration given as text', { durationdef: { '@gametype': 'G', '@type': 'W', value: '4' } }],
    ['no "durationdef" value', { durationdef: { '@gametype': 'G', '@type': 'W' } }],
    ['"hasSpecialBodForJp" as text', { hasSpecialBodForJp: 'true' }],
    ['"firstgamecycle" as a number', { firstgamecycle: 20261223 }],
    ['a keno type given as text', { quota: { kenotype: [{ '@type': '2', result: [] }] } }],
  ])('raises a type error for %s', (_, change) => {
    expect(() => read(smallDocument(change))).toThrow(TypeError);
  });

  it('fails the parse when "defaultsettings" is missing', () => {
    expect(() => read(smallDocument({ defaultsettings: undefined }))).toThrow(TypeError);
  });

  // "2026-02-30" has the right form but names no day. A plain Date could roll it over into March,
  // so the reader must refuse it. An optional date may be absent, but not wrong.
  it.each([
    ['"firstgamecycle"', { firstgamecycle: 'next Wednesday' }],
    ['an optional date', { fridaygamecycle: '2026-02-30T20:00:00' }],
  ])('raises a format error for a bad date in %s', (_, change) => {
    expect(() => read(smallDocument(change))).toThrow(DateFormatError);
  });

  it('prints the record with its fields in order; unwrapped single settings do not read', () => {
    expect(String(read(smallDocument()))).toMatch(
      /^Xml\(additionalfirstgamecycles: null, additionalfirstpayinends: null, fridaygamecycle: null,/,
    );
    expect(() => Xml.fromJson(xmlOf(standinDocument('Keno')))).toThrow(TypeError);
  });
});

// Text without a zone is read as local time, text with "Z" or an offset as a fixed instant: 18:25
// at +01:00 is 17:25 UTC. Months count from zero in Date, so 11 is December.
describe('parseDateTime', () => {
  it.each([
    ['2026-12-23T18:25:00', new Date(2026, 11, 23, 18, 25).getTime()],
    ['2026-12-23 18:25', new Date(2026, 11, 23, 18, 25).getTime()],
    ['2026-12-23', new Date(2026, 11, 23).getTime()],
    ['20261223T182500', new Date(2026, 11, 23, 18, 25).getTime()],
    ['2026-12-23T17:25:00Z', Date.UTC(2026, 11, 23, 17, 25)],
    ['2026-12-23T18:25:00.500+01:00', Date.UTC(2026, 11, 23, 17, 25, 0, 500)],
    ['2026-07-01T20:00:00+0200', Date.UTC(2026, 6, 1, 18)],
    ['2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
  ])('reads %s', (text, instant) => {
    expect(parseDateTime(text).getTime()).toBe(instant);
  });

  // Some rows fail by form, others by the calendar: 2027 has no 29 February, while the same day in
  // 2028 is accepted above.
  it.each(['', '23.12.2026', '2026-13-01', '2027-02-29', '2026-12-23T25:00', '2026-12-23T18:25:00 CET'])(
    'rejects %j',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(DateFormatError);
    },
  );
});
