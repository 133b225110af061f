// From the backend's draws to the entities the pages show. Open inputs never
// abort a mapping: characters that are no digits are skipped, missing numbers
// stay empty, a class code that is no integer shows no class number.
import { formatEuro, parseDecimalInteger } from '../../../../core/format';
import {
  OddsAstravoEntities,
  OddsAstravoEntity,
  OddsBingoEntities,
  OddsBingoEntity,
  OddsBingoKorvantaResultEntity,
  OddsEntity,
  OddsKenoDetailsEntity,
  OddsKenoEntities,
  OddsKenoEntity,
  OddsLotto6aus49Entities,
  OddsLotto6aus49Entity,
  OddsResultEntity,
  OddsRingveroDetailsEntity,
  OddsRingveroEntities,
  OddsRingveroEntity,
  OddsRingveroResultEntity,
  OddsToto6aus45Entities,
  OddsToto6aus45Entity,
  OddsToto13erEntities,
  OddsToto13erEntity,
  PalmeroNumberOneEntity,
  PalmeroNumbersEntity,
  PalmeroNumberThreeEntity,
  RingveroNumberSixEntity,
  RingveroNumbersEntity,
  WinningNumbersAstravoEntities,
  WinningNumbersAstravoEntity,
  WinningNumbersBingoEntities,
  WinningNumbersBingoEntity,
  WinningNumbersKenoEntities,
  WinningNumbersKenoEntity,
  WinningNumbersLotto6aus49Entities,
  WinningNumbersLotto6aus49Entity,
  WinningNumbersRingveroEntities,
  WinningNumbersRingveroEntity,
  WinningNumbersToto6aus45Entities,
  WinningNumbersToto6aus45Entity,
  WinningNumbersToto13erEntities,
  WinningNumbersToto13erEntity,
} from '../../domain/entities/results-entities';
import type {
  AddOnDrawModel,
  OddsAstravoModels,
  OddsBingoModels,
  OddsKenoModels,
  OddsLotto6aus49Models,
  OddsRingveroModels,
  OddsToto6aus45Models,
  OddsToto13erModels,
  WinningNumbersAstravoModels,
  WinningNumbersBingoModels,
  WinningNumbersKenoModels,
  WinningNumbersLotto6aus49Models,
  WinningNumbersRingveroModel,
  WinningNumbersRingveroModels,
  WinningNumbersToto6aus45Models,
  WinningNumbersToto13erModels,
  WinningOdds,
  WinningOddsModel,
} from '../models/results-models';

/** The local date and time of a draw. */
const drawDate = (milliseconds: number): Date => new Date(milliseconds);

/** The decimal digits of a number text, left to right; other characters are skipped. */
export function digitsOf(text: string | undefined): readonly number[] {
  // A lookup past the end of an add-on list arrives here as undefined, and the empty result lets
  // the draw be shown without that number.
  if (text === undefined) return [];
  // Filtering comes before the conversion, so Number never sees a character that would give NaN.
  // Zeros are kept in place: '04 1x2' becomes 0, 4, 1, 2.
  return [...text].filter((c) => c >= '0' && c <= '9').map(Number);
}

/** How a game's rows take their class number and payout. */
export interface ClassRule {
  /** Subtracted from the backend's class code; none: the rows carry no class number. */
  readonly classNumberOffset?: number;
  /** Bingo: a class without winners has no payout. */
  readonly noPayoutWithoutWinners?: boolean;
}

/**
 * With this offset the class code '103' is shown as class '3'. The Heptar and Hexar tables use the
 * same rule as the main draw.
 */
export const LOTTO_CLASSES: ClassRule = { classNumberOffset: 100 };
/**
 * The code '2541' is shown as class '1'.
 */
export const ASTRAVO_CLASSES: ClassRule = { classNumberOffset: 2540 };
/**
 * Applies to the add-on table of a Keno draw; the Keno rows themselves use PLAIN_CLASSES. The code
 * '1302' is shown as class '2'.
 */
export const PENTAR_CLASSES: ClassRule = { classNumberOffset: 1300 };
/**
 * Without an offset the class number is null even when the backend sends a code, and the payout is
 * passed on as it came.
 */
export const PLAIN_CLASSES: ClassRule = {};
/**
 * Without an offset as well, so Bingo rows carry no class number.
 */
export const BINGO_CLASSES: ClassRule = { noPayoutWithoutWinners: true };

/** The class number shown: empty (no number, and not the position) when the code is no integer. */
function classNumber(code: string | null, offset: number | undefined): string | null {
  // Null and the empty text mean different things to the caller: null says that the row has no
  // class number by rule or by lack of a code, the empty text that a code was there but could not
  // be read.
  if (offset === undefined || code === null) return null;
  const number = parseDecimalInteger(code);
  return number === null ? '' : String(number - offset);
}

/**
 * Turns one backend row into a shown row. The Keno types call it directly, the other tables
 * through oddsEntity; Ringvero and Palmero build their rows in ringveroDetails because their
 * payouts are texts.
 */
export function oddsResultEntity(row: WinningOdds, rule: ClassRule): OddsResultEntity {
  // The count may arrive with a fraction, which is cut off: 2.9 is shown as 2.
  const winners = Math.trunc(row.noOfWins);
  // A missing expected value becomes 0, while a missing payout stays null. Under the Bingo rule a
  // row with 0 winners gets a null payout even if the backend sent an amount for it.
  return new OddsResultEntity({
    winningClassText: row.winningClassText,
    winners,
    winnings: rule.noPayoutWithoutWinners && row.noOfWins === 0 ? null : row.odd,
    expected: row.expected ?? 0,
    winningClass: classNumber(row.winningClass, rule.classNumberOffset),
  });
}

/** The odds table of one draw; the stake total only where the game shows it. */
export function oddsEntity(
  draw: { readonly winningOdds: readonly WinningOdds[] | null; readonly turnover?: number | null },
  rule: ClassRule,
  withStake: boolean,
): OddsEntity {
  // A null row list stays null and an empty one stays empty. With withStake false the total is
  // null even if the draw has a turnover. The draw is typed by shape, with turnover optional, so
  // main, add-on and Bingo draws all fit.
  return new OddsEntity({
    resultList: draw.winningOdds?.map((row) => oddsResultEntity(row, rule)) ?? null,
    totalPrizePool: withStake ? (draw.turnover ?? null) : null,
  });
}

/**
 * Callers pass the result of an index lookup, which is undefined when the add-on list is shorter.
 * The entity then still gets an OddsEntity, with both of its values null.
 */
const addOnOdds = (draw: AddOnDrawModel | undefined, rule: ClassRule, withStake: boolean): OddsEntity =>
  draw === undefined ? new OddsEntity({ resultList: null, totalPrizePool: null }) : oddsEntity(draw, rule, withStake);

// ---------------------------------------------------------------------------

export function lottoNumbersEntities(models: WinningNumbersLotto6aus49Models): WinningNumbersLotto6aus49Entities {
  // The main list sets the number of entities. With three main draws and two Heptar draws, the
  // third entity gets empty Heptar digits; an add-on draw beyond the main list is not shown.
  return new WinningNumbersLotto6aus49Entities({
    winningNumbersEntities: models.winningNumbersLotto6aus49.map(
      (draw, i) =>
        new WinningNumbersLotto6aus49Entity({
          eventDate: drawDate(draw.eventDate),
          winningNumbers: draw.winningNumbers,
          superzahlNumber: draw.superNumber,
          heptarNumbers: digitsOf(models.winningNumbersHeptar[i]?.winningNumber),
          hexarNumbers: digitsOf(models.winningNumbersHexar[i]?.winningNumber),
        }),
    ),
  });
}

export function lottoOddsEntities(models: OddsLotto6aus49Models): OddsLotto6aus49Entities {
  // Date and position come from the main draw, and the add-on tables are looked up at the same
  // index. All three tables show their stake total.
  return new OddsLotto6aus49Entities({
    oddsEntities: models.oddsLotto6aus49.map(
      (draw, i) =>
        new OddsLotto6aus49Entity({
          eventDate: drawDate(draw.eventDate),
          lotto6aus49Odds: oddsEntity(draw, LOTTO_CLASSES, true),
          heptarOdds: addOnOdds(models.oddsHeptar[i], LOTTO_CLASSES, true),
          hexarOdds: addOnOdds(models.oddsHexar[i], LOTTO_CLASSES, true),
        }),
    ),
  });
}

export function astravoNumbersEntities(models: WinningNumbersAstravoModels): WinningNumbersAstravoEntities {
  // The number lists are handed on as they are, without a copy, so models and entities share them;
  // their readonly types keep callers from changing them.
  return new WinningNumbersAstravoEntities({
    winningNumbersEntities: models.winningNumbersAstravo.map(
      (draw) =>
        new WinningNumbersAstravoEntity({
          eventDate: drawDate(draw.eventDate),
          winningNumbers: draw.winningNumbers,
          winningEuroNumbers: draw.extraNumbers,
        }),
    ),
  });
}

export function astravoOddsEntities(models: OddsAstravoModels): OddsAstravoEntities {
  // A single table per draw with no add-on, so no pairing is needed here.
  return new OddsAstravoEntities({
    oddsEntities: models.oddsAstravo.map(
      (draw) =>
        new OddsAstravoEntity({
          eventDate: drawDate(draw.eventDate),
          astravoOdds: oddsEntity(draw, ASTRAVO_CLASSES, true),
        }),
    ),
  });
}

export function bingoNumbersEntities(models: WinningNumbersBingoModels): WinningNumbersBingoEntities {
  return new WinningNumbersBingoEntities({
    winningNumbersEntities: models.winningNumbersBingo.map(
      (draw) =>
        new WinningNumbersBingoEntity({ eventDate: drawDate(draw.eventDate), winningNumbers: draw.winningNumbers }),
    ),
  });
}

/** Serial and lot numbers in turn; a last serial number without its lot number is dropped. */
export function korvantaPairs(flat: readonly number[] | null): readonly OddsBingoKorvantaResultEntity[] {
  const pairs: OddsBingoKorvantaResultEntity[] = [];
  // Null becomes an empty list, so the entity has a list to show in either case.
  if (flat === null) return pairs;
  // The bound tests the index of the lot number, the second of each pair. For the five values 11,
  // 21, 12, 22, 13 it allows k = 0 and k = 1, giving the pairs 11/21 and 12/22; at k = 2 the index
  // 5 is past the end and 13 is left out.
  for (let k = 0; 2 * k + 1 < flat.length; k++) {
    // Both indexes lie inside the list by the loop's bound, so the casts merely remove undefined
    // from the type.
    pairs.push(
      new OddsBingoKorvantaResultEntity({ serienNr: flat[2 * k] as number, losNr: flat[2 * k + 1] as number }),
    );
  }
  return pairs;
}

export function bingoOddsEntities(models: OddsBingoModels): OddsBingoEntities {
  // Called without a stake total, as the Bingo draw model has no turnover to show.
  return new OddsBingoEntities({
    oddsEntities: models.oddsBingo.map(
      (draw) =>
        new OddsBingoEntity({
          eventDate: drawDate(draw.eventDate),
          bingoOdds: oddsEntity(draw, BINGO_CLASSES, false),
          korvantaOdds: korvantaPairs(draw.winningNumbers2),
        }),
    ),
  });
}

// ---------------------------------------------------------------------------
// Ringvero with Palmero: paired by position, after the data source's cycle check.

const numbersOf = (draw: WinningNumbersRingveroModel | undefined, key: string, slot: number): readonly number[] =>
  digitsOf(draw?.winningNumbers.get(key)?.numbers[slot]);

export function ringveroNumbers(draw: WinningNumbersRingveroModel): RingveroNumbersEntity {
  // The first class consists of one digit, so the first digit of its text is taken below. A drawn
  // 0 survives, because "??" replaces null and undefined but not 0; a missing class gives null.
  const one = numbersOf(draw, '1', 0);
  // Class 6 has two numbers in one entry, read from slots 0 and 1. If the second is missing, its
  // digit list is empty and the first is still shown.
  return new RingveroNumbersEntity({
    numberOne: one[0] ?? null,
    numberTwo: numbersOf(draw, '2', 0),
    numberThree: numbersOf(draw, '3', 0),
    numberFour: numbersOf(draw, '4', 0),
    numberFive: numbersOf(draw, '5', 0),
    numberSix: new RingveroNumberSixEntity({ first: numbersOf(draw, '6', 0), second: numbersOf(draw, '6', 1) }),
    numberSeven: numbersOf(draw, '7', 0),
  });
}

/** The Palmero numbers of a draw; empty where the Palmero answer has no draw at that position. */
export function palmeroNumbers(draw: WinningNumbersRingveroModel | undefined): PalmeroNumbersEntity {
  // Here classes 1 and 3 hold several numbers, two and three of them, in the order of the
  // backend's list. Each slot is looked up by itself, so a short list empties the later slots
  // alone.
  return new PalmeroNumbersEntity({
    numberOne: new PalmeroNumberOneEntity({ first: numbersOf(draw, '1', 0), second: numbersOf(draw, '1', 1) }),
    numberTwo: numbersOf(draw, '2', 0),
    numberThree: new PalmeroNumberThreeEntity({
      first: numbersOf(draw, '3', 0),
      second: numbersOf(draw, '3', 1),
      third: numbersOf(draw, '3', 2),
    }),
  });
}

export function ringveroNumbersEntities(models: WinningNumbersRingveroModels): WinningNumbersRingveroEntities {
  // One entity per Ringvero draw, dated by it; surplus Palmero draws are not shown.
  return new WinningNumbersRingveroEntities({
    winningNumbersEntities: models.winningNumbersRingvero.map(
      (draw, i) =>
        new WinningNumbersRingveroEntity({
          eventDate: drawDate(draw.eventDate),
          ringvero: ringveroNumbers(draw),
          palmero: palmeroNumbers(models.winningNumbersPalmero[i]),
        }),
    ),
  });
}

/**
 * Shown to the user in place of an amount, in the pension row of the table that ringveroDetails
 * builds.
 */
export const RINGVERO_PENSION_TEXT = '20-Jahres Rente in Höhe von 10.000 € monatlich oder 2,1 Mio. €';
export const PALMERO_PENSION_TEXT = '10-Jahres-Rente in Höhe von 5.000 € monatlich';
/**
 * Shown for a row whose payout is null, unless it is the pension row.
 */
const UNOCCUPIED = 'unbesetzt';

/**
 * pension.row is a zero-based position in the backend's row list, not a class code, so the text
 * lands correctly only while the rows keep their order. The position is tested before the payout:
 * the pension row shows its text even when odd is null, another row with null shows the unoccupied
 * text, and the rest show a formatted euro amount. An undefined draw gives a null row list and a
 * null total.
 */
function ringveroDetails(
  draw: WinningOddsModel | undefined,
  pension: { readonly row: number; readonly text: string },
): OddsRingveroDetailsEntity {
  return new OddsRingveroDetailsEntity({
    resultList:
      draw?.winningOdds?.map(
        (row, r) =>
          new OddsRingveroResultEntity({
            winningClass: row.winningClassText,
            winners: row.noOfWins,
            winnings: r === pension.row ? pension.text : row.odd === null ? UNOCCUPIED : formatEuro(row.odd),
          }),
      ) ?? null,
    totalPrizePool: draw?.turnover ?? null,
  });
}

export function ringveroOddsEntities(models: OddsRingveroModels): OddsRingveroEntities {
  // Index 6 is the seventh Ringvero row and index 1 the second Palmero row. A Palmero list that
  // ends early gives a details entity with null values, not a missing one.
  return new OddsRingveroEntities({
    oddsEntities: models.oddsRingvero.map(
      (draw, i) =>
        new OddsRingveroEntity({
          eventDate: drawDate(draw.eventDate),
          ringveroOdds: ringveroDetails(draw, { row: 6, text: RINGVERO_PENSION_TEXT }),
          palmeroOdds: ringveroDetails(models.oddsPalmero[i], { row: 1, text: PALMERO_PENSION_TEXT }),
        }),
    ),
  });
}

// ---------------------------------------------------------------------------

export function kenoNumbersEntities(models: WinningNumbersKenoModels): WinningNumbersKenoEntities {
  // Pentar digits are paired by index with the Keno draw and are empty where the Pentar list is
  // shorter.
  return new WinningNumbersKenoEntities({
    winningNumbersEntities: models.winningNumbersKeno.map(
      (draw, i) =>
        new WinningNumbersKenoEntity({
          eventDate: drawDate(draw.eventDate),
          winningNumbers: draw.winningNumbers,
          pentarNumbers: digitsOf(models.winningNumbersPentar[i]?.winningNumber),
        }),
    ),
  });
}

/** The rows of one keno type at a position; absent where that type's list ends earlier. */
const kenoTypeOdds = (list: readonly WinningOddsModel[], i: number): OddsEntity =>
  new OddsEntity({
    resultList: list[i]?.winningOdds?.map((row) => oddsResultEntity(row, PLAIN_CLASSES)) ?? null,
    totalPrizePool: null,
  });

export function kenoOddsEntities(models: OddsKenoModels): OddsKenoEntities {
  // The getter builds a new array on each access, so it is read once before the loop over the
  // draws.
  const lists = models.kenoTypeLists;
  // Type 2 gives both the number of draws and their dates. If another type has fewer draws, its
  // later tables have a null row list; if it has more, the surplus is ignored.
  return new OddsKenoEntities({
    oddsEntities: models.oddsKenoType2.map((draw, i) => {
      // Position decides which type a table belongs to: the first list is type 2, the ninth type
      // 10. kenoTypeLists returns nine lists and map keeps their count, so the casts below only
      // drop undefined from the type. If the type 5 list has one draw, then at i = 1 the other
      // tables are filled as usual while t5 has a null row list.
      const [t2, t3, t4, t5, t6, t7, t8, t9, t10] = lists.map((list) => kenoTypeOdds(list, i)) as OddsEntity[];
      // No stake totals appear in the Keno tables, and the Pentar table leaves its own out too,
      // although its model carries a turnover.
      return new OddsKenoEntity({
        eventDate: drawDate(draw.eventDate),
        kenoOdds: new OddsKenoDetailsEntity({
          kenoTypeTwo: t2 as OddsEntity,
          kenoTypeThree: t3 as OddsEntity,
          kenoTypeFour: t4 as OddsEntity,
          kenoTypeFive: t5 as OddsEntity,
          kenoTypeSix: t6 as OddsEntity,
          kenoTypeSeven: t7 as OddsEntity,
          kenoTypeEight: t8 as OddsEntity,
          kenoTypeNine: t9 as OddsEntity,
          kenoTypeTen: t10 as OddsEntity,
        }),
        pentarOdds: addOnOdds(models.oddsPentar[i], PENTAR_CLASSES, false),
      });
    }),
  });
}

// ---------------------------------------------------------------------------

export function toto13erNumbersEntities(models: WinningNumbersToto13erModels): WinningNumbersToto13erEntities {
  return new WinningNumbersToto13erEntities({
    winningNumbersEntities: models.winningNumbersToto13er.map(
      (draw) =>
        new WinningNumbersToto13erEntity({ eventDate: drawDate(draw.eventDate), winningNumbers: draw.winningNumbers }),
    ),
  });
}

export function toto13erOddsEntities(models: OddsToto13erModels): OddsToto13erEntities {
  // Toto rows have no class number, since the plain rule has no offset, but the table does show
  // its stake total.
  return new OddsToto13erEntities({
    oddsEntities: models.oddsToto13er.map(
      (draw) =>
        new OddsToto13erEntity({
          eventDate: drawDate(draw.eventDate),
          toto13erOdds: oddsEntity(draw, PLAIN_CLASSES, true),
        }),
    ),
  });
}

export function toto6aus45NumbersEntities(models: WinningNumbersToto6aus45Models): WinningNumbersToto6aus45Entities {
  // The additional number is required by the reader, so it needs no fallback here, unlike the
  // paired add-on digits of other games.
  return new WinningNumbersToto6aus45Entities({
    winningNumbersEntities: models.winningNumbersToto6aus45.map(
      (draw) =>
        new WinningNumbersToto6aus45Entity({
          eventDate: drawDate(draw.eventDate),
          winningNumbers: draw.winningNumbers,
          zusatzspielNumber: draw.additionalNumber,
        }),
    ),
  });
}

export function toto6aus45OddsEntities(models: OddsToto6aus45Models): OddsToto6aus45Entities {
  // Same treatment as Toto 13er: payouts as delivered, no class numbers, stake total shown.
  return new OddsToto6aus45Entities({
    oddsEntities: models.oddsToto6aus45.map(
      (draw) =>
        new OddsToto6aus45Entity({
          eventDate: drawDate(draw.eventDate),
          toto6aus45Odds: oddsEntity(draw, PLAIN_CLASSES, true),
        }),
    ),
  });
}
