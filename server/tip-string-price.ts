// The stand-in's own reading of a tip string: it checks the ticket and prices it
// from the game documents it serves, as the backend does. The price the app wrote
// ("pr") is never taken.
import type { CompanyNumber } from './context';
import { berlinDay } from './fixtures/berlin-time';
import { type GameDocument, gameDataDocument } from './fixtures/game-data/documents';

type Json = Record<string, unknown>;

/**
 * Amounts are whole cents, although the game documents give fees in a unit a hundred times larger;
 * `priceTipString` converts them. The total is always stake plus fee.
 */
export interface PricedTicket {
  readonly game: GameDocument;
  /** The game and ticket kind, as the basket page lists it. */
  readonly label: string;
  readonly stakeCents: number;
  readonly feeCents: number;
  readonly totalCents: number;
}

/**
 * A type of its own lets callers tell a rejected ticket from an unexpected failure.
 */
export class InvalidTicket extends Error {}

/**
 * Returning `never` allows it on the right of `??`, where a missing value then ends the check and
 * the left side keeps its plain type.
 */
const invalid = (why: string): never => {
  throw new InvalidTicket(why);
};

/** The pairs of one query text; the last of repeated keys wins. */
export function queryPairs(text: string): Map<string, string> {
  const map = new Map<string, string>();
  // Only the first "=" separates key and value. "ti=1%2C2&&rv" gives ti → "1,2" and rv → "", the
  // empty element is skipped, and an element that starts with "=" is dropped.
  for (const element of text.split('&')) {
    if (element === '') continue;
    const index = element.indexOf('=');
    const decode = (part: string) => {
      try {
        // Plus signs become spaces before decoding, so an encoded %2B survives as a real plus.
        // Text with a broken escape throws and is then kept as written.
        return decodeURIComponent(part.replaceAll('+', ' '));
      } catch {
        return part;
      }
    };
    if (index === -1) map.set(decode(element), '');
    else if (index > 0) map.set(decode(element.slice(0, index)), decode(element.slice(index + 1)));
  }
  return map;
}

/**
 * A document element may hold a single value, a list or nothing at all; this turns each of them
 * into a list so the readers below can search it the same way.
 */
const list = <T>(value: T | readonly T[] | undefined): readonly T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value as T];

class GameDocumentReader {
  constructor(readonly xml: Json) {}

  /**
   * Only the first value of an entry counts. A missing key gives undefined here, while
   * `requiredPrice` turns it into a rejected ticket.
   */
  price(key: string): number | undefined {
    const entries = list((this.xml.prices as Json).entries as Json[]);
    const entry = entries.find((candidate) => candidate['@key'] === key);
    return entry === undefined ? undefined : (list((entry.values as Json).value as number[])[0] as number);
  }

  requiredPrice(key: string): number {
    return this.price(key) ?? invalid(`no price ${key}`);
  }

  /**
   * Being listed is what counts; the value of the setting is not looked at.
   */
  offers(setting: string): boolean {
    return list((this.xml.defaultsettings as Json).value as Json[]).some((entry) => entry['@key'] === setting);
  }

  fee(key: string): number {
    const entry = list((this.xml.gameFees as Json).entry as Json[]).find((candidate) => candidate.key === key);
    return entry === undefined ? invalid(`no fee ${key}`) : (entry.value as number);
  }

  feeKeys(): string[] {
    return list((this.xml.gameFees as Json).entry as Json[]).map((entry) => entry.key as string);
  }

  durations(): readonly number[] {
    return list((this.xml.durationdef as Json).value as number | number[]);
  }

  firstDrawWeekday(): number {
    return berlinDay(new Date(this.xml.firstgamecycle as string)).weekday;
  }
}

const isOn = (value: string | undefined) => value === '1' || value === '1_1';

/**
 * Accepts digits only, so a sign, a decimal point, a space or an empty text rejects the ticket.
 * `what` merely names the field in the message.
 */
function integer(text: string | undefined, what: string): number {
  if (text === undefined || !/^\d+$/.test(text)) invalid(`${what} is no number`);
  return Number(text);
}

/**
 * Checks a comma-separated tip for exact count, duplicates and range. With count 6, "1,2,3,4,5,5"
 * passes the length test but leaves a set of 5 and is rejected. Empty text counts as no numbers,
 * not as one empty number.
 */
function numbers(text: string, count: number, highest: number): void {
  const values = text === '' ? [] : text.split(',').map((item) => integer(item, 'a tip number'));
  if (values.length !== count) invalid(`${values.length} numbers where ${count} belong`);
  if (new Set(values).size !== count || values.some((n) => n < 1 || n > highest)) invalid('numbers out of range');
}

function entriesOf(pairs: Map<string, string>): string[] {
  // Empty pieces are dropped, so a trailing ";" does no harm, but at least one real entry must
  // remain.
  const entries = (pairs.get('ti') ?? '').split(';').filter((entry) => entry !== '');
  if (entries.length === 0) invalid('no tip field');
  return entries;
}

function checkLotteryNumber(pairs: Map<string, string>): void {
  if (!/^\d{7}$/.test(pairs.get('ln') ?? '')) invalid('no lottery number');
}

/**
 * How many numbers a tip of each system must contain. This is not the number in the code:
 * LOTTO_VEW_12 takes 9 numbers.
 */
const LOTTO_PART_SYSTEM_NUMBERS: Record<string, number> = {
  LOTTO_VEW_12: 9,
  LOTTO_VEW_15: 10,
  LOTTO_VEW_22: 12,
  LOTTO_VEW_30: 10,
  LOTTO_VEW_66: 11,
  LOTTO_VEW_77: 22,
  LOTTO_VEW_112: 16,
  LOTTO_VEW_130: 26,
  LOTTO_VEW_132: 12,
};

interface TwiceWeekly {
  /**
   * Start of every fee key of the game, such as "lottonormal"; the draw day, the other variants
   * and the duration are appended to it.
   */
  readonly prefix: string;
  readonly main: string;
  /** Fee-key day of "zt" 0, 1 and 2. */
  readonly days: readonly [both: string, first: string, second: string];
  /** Fee-key day of a weekday of the first draw. */
  readonly dayOfWeekday: Readonly<Record<number, string>>;
  /** The price-table key and the check of one tip entry. */
  readonly entry: (code: string, rest: string) => string;
}

const LOTTO: Omit<TwiceWeekly, 'prefix'> = {
  main: 'LOTTO',
  days: ['SaMi', 'Sa', 'Mi'],
  dayOfWeekday: { 3: 'Mi', 6: 'Sa' },
  entry: (code, rest) => {
    if (code === 'LOTTO_NORMAL') {
      numbers(rest, 6, 49);
      return 'LOTTO';
    }
    // The count is part of the code: LOTTO_VOLL_6_8 needs 8 numbers. Whether such a system exists
    // is settled later, when `requiredPrice` looks up the returned code.
    const full = /^LOTTO_VOLL_6_(\d+)$/.exec(code);
    const count = full === null ? LOTTO_PART_SYSTEM_NUMBERS[code] : Number(full[1]);
    if (count === undefined) invalid(`unknown system ${code}`);
    numbers(rest, count as number, 49);
    return code;
  },
};

const ASTRAVO: Omit<TwiceWeekly, 'prefix'> = {
  main: 'ASTRAVO',
  days: ['FrDi', 'Fr', 'Di'],
  dayOfWeekday: { 2: 'Di', 5: 'Fr' },
  entry: (code, rest) => {
    // The two groups of numbers are separated by "__", as in "4,9,17,30,41__3,8". A missing second
    // group becomes empty text and fails the count check.
    const [main = '', euro = ''] = rest.split('__');
    if (code === 'ASTRAVO_NORMAL_5_12') {
      numbers(main, 5, 50);
      numbers(euro, 2, 12);
      return 'ASTRAVO';
    }
    const system = /^ASTRAVO_SYSTEM_(\d+)_(\d+)_22$/.exec(code) ?? invalid(`unknown system ${code}`);
    numbers(main, Number(system[1]), 50);
    numbers(euro, Number(system[2]), 12);
    // The price key lacks the code's last part: ASTRAVO_SYSTEM_6_3_22 is priced as
    // ASTRAVO_SYSTEM_6_3, with 6 main numbers and 3 of the second group.
    return `ASTRAVO_SYSTEM_${system[1]}_${system[2]}`;
  },
};

/**
 * The first field of an entry is ignored, the second is the code, and the remaining ones are
 * joined again for the number checks.
 */
function splitEntry(entry: string): { code: string; rest: string } {
  const [, code = '', ...rest] = entry.split(',');
  return { code, rest: rest.join(',') };
}

/**
 * Returns the stake in cents and the fee as the document states it, not yet in cents. Each tip
 * entry is checked and priced in the same step, because `game.entry` returns the price key only
 * for a valid tip.
 */
function twiceWeekly(doc: GameDocumentReader, pairs: Map<string, string>, game: TwiceWeekly): [number, number] {
  checkLotteryNumber(pairs);
  let tips = 0;
  for (const entry of entriesOf(pairs)) {
    const { code, rest } = splitEntry(entry);
    tips += doc.requiredPrice(game.entry(code, rest));
  }
  // An add-on the document does not offer is ignored and costs nothing; it does not reject the
  // ticket.
  const addOn = (setting: string, key: string, price: string) =>
    doc.offers(setting) && isOn(pairs.get(key)) ? doc.requiredPrice(price) : 0;
  const perDraw = addOn('HEPTAR', 'hp', 'HEPTAR') + addOn('HEXAR', 'hx', 'HEXAR');
  const ring = doc.offers('RINGVERO') && pairs.get('rv') === '1';
  // These two are charged once a week, while `perDraw` is charged for each draw. They must stay
  // separate because a week can have two draws.
  const perWeek = (ring ? doc.requiredPrice('RINGVERO') : 0) + addOn('PALMERO', 'rp', 'RINGVERO_PRAEMIEN_ZIEHUNG');
  const rv = ring ? 'WithRV' : '';
  const ex = pairs.get('ex');
  // This case returns before "zt" and "lz" are read, so neither is required, and the stake covers
  // a single draw. The fee key is either searched by its beginning and end, or built from the
  // weekday of the first draw, for example "lottonormalSaAbo_1".
  if (ex === '2') {
    const own = doc.xml.hasSpecialBodForJp === true;
    const key = own
      ? doc.feeKeys().find((candidate) => candidate.startsWith(game.prefix) && candidate.endsWith(`JP${rv}_1`))
      : `${game.prefix}${game.dayOfWeekday[doc.firstDrawWeekday()] ?? invalid('no first draw day')}Abo${rv}_1`;
    return [tips + perDraw + perWeek, doc.fee(key ?? invalid('no jackpot-hunter fee'))];
  }
  const zt = integer(pairs.get('zt'), '"zt"');
  // "zt" indexes the day list, so anything above 2 finds nothing and is rejected.
  const day = game.days[zt] ?? invalid('unknown draw day');
  const weeks = integer(pairs.get('lz'), '"lz"');
  if (!doc.durations().includes(weeks)) invalid('duration not offered');
  const draws = day === game.days[0] ? 2 : 1;
  const fee = doc.fee(`${game.prefix}${day}${ex === '1' ? 'Abo' : ''}${rv}_${weeks}`);
  // With tips of 200, add-ons per draw of 50, weekly extras of 300, both days and 2 weeks, the
  // stake is (200 + 50) × 2 × 2 + 300 × 2 = 1600 cents. The fee is looked up once for the whole
  // duration, not multiplied.
  return [(tips + perDraw) * draws * weeks + perWeek * weeks, fee];
}

function keno(doc: GameDocumentReader, pairs: Map<string, string>): [number, number] {
  checkLotteryNumber(pairs);
  let tips = 0;
  for (const entry of entriesOf(pairs)) {
    // Unlike the other games, an entry here has its stake between the code and the numbers.
    const [, code = '', stake = '', ...rest] = entry.split(',');
    const type = /^KENO_(\d+)_70$/.exec(code) ?? invalid(`no keno type ${code}`);
    const cents = integer(stake, 'the stake');
    if (![100, 200, 500, 1000].includes(cents)) invalid('no keno stake');
    numbers(rest.join(','), Number(type[1]), 70);
    // The price is per 100 cents of stake, so a stake of 500 adds five times the KENO price.
    tips += (cents / 100) * doc.requiredPrice('KENO');
  }
  const pentar = isOn(pairs.get('pn')) ? doc.requiredPrice('PENTAR') : 0;
  const draws = integer(pairs.get('lz'), '"lz"');
  // The number of draws is not compared with `durations`; a number without a "keno_" fee entry is
  // rejected by the fee lookup instead.
  return [(tips + pentar) * draws, doc.fee(`keno_${draws}`)];
}

function ringvero(doc: GameDocumentReader, pairs: Map<string, string>, vario: boolean): [number, number] {
  checkLotteryNumber(pairs);
  const addOn = (setting: string, key: string, price: string) =>
    doc.offers(setting) && isOn(pairs.get(key)) ? doc.requiredPrice(price) : 0;
  const addOns =
    addOn('HEPTAR', 'hp', 'HEPTAR') +
    addOn('HEXAR', 'hx', 'HEXAR') +
    addOn('PALMERO', 'rp', 'RINGVERO_PRAEMIEN_ZIEHUNG');
  const weeks = integer(pairs.get('lz'), '"lz"');
  if (!doc.durations().includes(weeks)) invalid('duration not offered');
  if (!vario) {
    const abo = pairs.get('ex') === '1' ? 'Abo' : '';
    return [(doc.requiredPrice('RINGVERO') + addOns) * weeks, doc.fee(`ringvero${abo}_${weeks}`)];
  }
  const ti = pairs.get('ti') ?? '';
  // The divisor of the ticket share: 2 or 5 if the matching code is in the tip field, otherwise 1.
  // The share is cut to whole cents, so a price of 999 halved gives 499. Add-ons are charged in
  // full.
  const stake = ti.includes('RINGVERO_VARIO_1_2,1') ? 2 : ti.includes('RINGVERO_VARIO_1_5,1') ? 5 : 1;
  const share = Math.trunc(doc.requiredPrice('RINGVERO') / stake);
  return [(share + addOns) * weeks, doc.fee(`ringvero_vario_${stake}_${weeks}`)];
}

/**
 * Lottery number, add-ons and "ex" are read from the first ticket only. Three tickets cost three
 * times the price and three times the fee, but the add-ons once.
 */
function bingo(doc: GameDocumentReader, parts: readonly Map<string, string>[]): [number, number] {
  const first = parts[0] as Map<string, string>;
  checkLotteryNumber(first);
  if (parts.length > 10) invalid('more than 10 bingo tickets');
  const addOns =
    (isOn(first.get('hp')) ? doc.requiredPrice('HEPTAR') : 0) +
    (isOn(first.get('hx')) ? doc.requiredPrice('HEXAR') : 0);
  const fee = doc.fee(first.get('ex') === '1' ? 'bingoAbo_1' : 'bingo_1');
  return [doc.requiredPrice('VERDEL_BINGO') * parts.length + addOns, fee * parts.length];
}

const GAMES: Record<string, { document: GameDocument; label: string }> = {
  lo_js: { document: 'LottoNormal', label: 'LOTTO 6aus49 Normal' },
  losy_js: { document: 'LottoSystem', label: 'LOTTO 6aus49 System' },
  av_js: { document: 'AstravoNormal', label: 'ASTRAVO Normal' },
  avsy_js: { document: 'AstravoSystem', label: 'ASTRAVO System' },
  rv_js: { document: 'Ringvero', label: 'Ringvero Normalschein' },
  rvvario_js: { document: 'RingveroVario', label: 'Ringvero Jahreslos' },
  ke_js: { document: 'Keno', label: 'KENO' },
  verdelbingo_js: { document: 'Verdelbingo', label: 'BINGO!' },
};

/** The game of a tip string ("tt" of its first ticket), or undefined. */
export function gameOfTipString(tipString: string): GameDocument | undefined {
  // Looks only at the game code and checks nothing else, so a returned game does not mean the
  // ticket is valid.
  return GAMES[queryPairs(tipString.split('!!')[0] ?? '').get('tt') ?? '']?.document;
}

/** Checks and prices a tip string from the documents of `company` at `now`; raises `InvalidTicket`. */
export function priceTipString(tipString: string, company: CompanyNumber, now: Date): PricedTicket {
  // Tickets are split at "!!" before any decoding. `split` yields at least one part, so `first`
  // exists even for empty text, which then fails as an unknown game.
  const parts = tipString.split('!!').map(queryPairs);
  const first = parts[0] as Map<string, string>;
  const code = first.get('tt') ?? '';
  const game = GAMES[code] ?? invalid(`unknown game ${code}`);
  const doc = new GameDocumentReader(gameDataDocument(game.document, company, now).xml as Json);
  if (parts.length > 1 && game.document !== 'Verdelbingo') invalid('several parts');
  let priced: [number, number];
  switch (game.document) {
    case 'LottoNormal':
      priced = twiceWeekly(doc, first, { ...LOTTO, prefix: 'lottonormal' });
      break;
    case 'LottoSystem':
      priced = twiceWeekly(doc, first, { ...LOTTO, prefix: 'lottosystem' });
      break;
    case 'AstravoNormal':
      priced = twiceWeekly(doc, first, { ...ASTRAVO, prefix: 'astravonormal' });
      break;
    case 'AstravoSystem':
      priced = twiceWeekly(doc, first, { ...ASTRAVO, prefix: 'astravosystem' });
      break;
    case 'Keno':
      priced = keno(doc, first);
      break;
    case 'Ringvero':
      priced = ringvero(doc, first, false);
      break;
    case 'RingveroVario':
      priced = ringvero(doc, first, true);
      break;
    // Within `GAMES` only Verdelbingo is left for this branch. A game added there needs its own
    // case, or it would be priced as bingo.
    default:
      priced = bingo(doc, parts);
  }
  const [stakeCents, fee] = priced;
  // Rounding removes floating-point residue: 0.29 × 100 is 28.999999999999996 and must become 29.
  const feeCents = Math.round(fee * 100);
  return { game: game.document, label: game.label, stakeCents, feeCents, totalCents: stakeCents + feeCents };
}
