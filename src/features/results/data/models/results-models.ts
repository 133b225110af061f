// The winning-number and odds answers of the results service, one family per
// game. Every answer is a JSON list of draws that the client hands over under
// "data"; a missing or ill-typed required key fails the whole answer.
import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';

// ---------------------------------------------------------------------------
// Shared odds rows

export class WinningOdds extends value('WinningOdds', [
  field('winningClassText')<string>(),
  field('noOfWins')<number>({ double: true }),
  field('winningClass')<string | null>(),
  field('odd')<number | null>({ double: true }),
  field('expected')<number | null>(),
]) {}

/**
 * One draw with its odds rows. A null winningOdds means the answer carried no table, while an
 * empty list is a table without rows; the mappers keep the two apart. Bingo has a model of its own
 * because its draws carry winningNumbers2 and no turnover.
 */
export class WinningOddsModel extends value('WinningOddsModel', [
  field('cycleId')<string>(),
  field('eventDate')<number>(),
  field('turnover')<number | null>({ double: true }),
  field('winningOdds')<readonly WinningOdds[] | null>(),
]) {}

// ---------------------------------------------------------------------------
// Lotto with its add-ons

export class WinningNumbersLotto6aus49Model extends value('WinningNumbersLotto6aus49Model', [
  field('cycleId')<string>(),
  field('eventDate')<number>(),
  field('winningNumbers')<readonly number[]>(),
  field('superNumber')<number>(),
]) {}

/**
 * Built by a call so that each add-on class gets its own field list. The const assertion keeps the
 * entries as a tuple with their exact types instead of an array of their union. There is no
 * eventDate here, so an add-on draw takes its date from the main draw it is paired with.
 */
const addOnFields = () =>
  [
    field('cycleId')<string>(),
    field('winningNumber')<string>(),
    field('winningOdds')<readonly WinningOdds[] | null>(),
    field('turnover')<number | null>({ double: true }),
  ] as const;

/**
 * The three add-on classes have the same fields but stay separate constructors, because
 * addOnReader is handed the class it should build.
 */
export class WinningNumbersOddsHeptarModel extends value('WinningNumbersOddsHeptarModel', addOnFields()) {}
export class WinningNumbersOddsHexarModel extends value('WinningNumbersOddsHexarModel', addOnFields()) {}
export class WinningNumbersOddsPentarModel extends value('WinningNumbersOddsPentarModel', addOnFields()) {}

/** The add-on draws of one game: built from the answer, and as a placeholder for a main draw without one. */
export type AddOnDrawModel =
  WinningNumbersOddsHeptarModel | WinningNumbersOddsHexarModel | WinningNumbersOddsPentarModel;
/**
 * Ties the class passed in to the type that comes out, so a reader made from the Heptar class
 * returns Heptar draws. All four keys are required and use null for a missing value, so whoever
 * calls the constructor has to turn undefined into null first.
 */
export type AddOnDrawClass<M extends AddOnDrawModel> = new (fields: {
  cycleId: string;
  winningNumber: string;
  winningOdds: readonly WinningOdds[] | null;
  turnover: number | null;
}) => M;

/**
 * The three lists belong together by index: the Heptar and Hexar draws at position i are shown
 * with the main draw at position i. Sorting or filtering one list alone would put add-on numbers
 * under the wrong date.
 */
export class WinningNumbersLotto6aus49Models extends value('WinningNumbersLotto6aus49Models', [
  field('winningNumbersLotto6aus49')<readonly WinningNumbersLotto6aus49Model[]>(),
  field('winningNumbersHeptar')<readonly WinningNumbersOddsHeptarModel[]>(),
  field('winningNumbersHexar')<readonly WinningNumbersOddsHexarModel[]>(),
]) {}

/**
 * Paired by index like the winning numbers. The add-on lists reuse the same draw classes, since
 * one add-on draw holds both its number and its odds.
 */
export class OddsLotto6aus49Models extends value('OddsLotto6aus49Models', [
  field('oddsLotto6aus49')<readonly WinningOddsModel[]>(),
  field('oddsHeptar')<readonly WinningNumbersOddsHeptarModel[]>(),
  field('oddsHexar')<readonly WinningNumbersOddsHexarModel[]>(),
]) {}

// ---------------------------------------------------------------------------
// Astravo

export class WinningNumbersAstravoModel extends value('WinningNumbersAstravoModel', [
  field('cycleId')<string>(),
  field('eventDate')<number>(),
  field('winningNumbers')<readonly number[]>(),
  field('extraNumbers')<readonly number[]>(),
]) {}

export class WinningNumbersAstravoModels extends value('WinningNumbersAstravoModels', [
  field('winningNumbersAstravo')<readonly WinningNumbersAstravoModel[]>(),
]) {}

export class OddsAstravoModels extends value('OddsAstravoModels', [
  field('oddsAstravo')<readonly WinningOddsModel[]>(),
]) {}

// ---------------------------------------------------------------------------
// Bingo

export class WinningNumbersBingoModel extends value('WinningNumbersBingoModel', [
  field('cycleId')<string>(),
  field('eventDate')<number>(),
  field('winningNumbers')<readonly number[]>(),
]) {}

export class WinningNumbersBingoModels extends value('WinningNumbersBingoModels', [
  field('winningNumbersBingo')<readonly WinningNumbersBingoModel[]>(),
]) {}

/**
 * winningNumbers2 is a flat list in which serial and lot numbers alternate; korvantaPairs splits
 * it into pairs, and null there becomes an empty list of pairs.
 */
export class WinningOddsBingoModel extends value('WinningOddsBingoModel', [
  field('cycleId')<string>(),
  field('eventDate')<number>(),
  field('winningOdds')<readonly WinningOdds[] | null>(),
  field('winningNumbers2')<readonly number[] | null>(),
]) {}

export class OddsBingoModels extends value('OddsBingoModels', [
  field('oddsBingo')<readonly WinningOddsBingoModel[]>(),
]) {}

// ---------------------------------------------------------------------------
// Ringvero with Palmero

export class WinningNumberRingvero extends value('WinningNumberRingvero', [field('numbers')<readonly string[]>()]) {}

/**
 * The map is keyed by the class as text, such as '1' or '6', and an entry may hold several
 * numbers, picked by their position in the list. They stay text because leading zeros count: '05'
 * has to give the digits 0 and 5.
 */
export class WinningNumbersRingveroModel extends value('WinningNumbersRingveroModel', [
  field('cycleId')<string>(),
  field('eventDate')<number>(),
  field('winningNumbers')<ReadonlyMap<string, WinningNumberRingvero>>(),
]) {}

/**
 * Palmero draws have the same shape as Ringvero draws and reuse their model; the keys in the map
 * and the slots read from it differ per game.
 */
export class WinningNumbersRingveroModels extends value('WinningNumbersRingveroModels', [
  field('winningNumbersRingvero')<readonly WinningNumbersRingveroModel[]>(),
  field('winningNumbersPalmero')<readonly WinningNumbersRingveroModel[]>(),
]) {}

export class OddsRingveroModels extends value('OddsRingveroModels', [
  field('oddsRingvero')<readonly WinningOddsModel[]>(),
  field('oddsPalmero')<readonly WinningOddsModel[]>(),
]) {}

// ---------------------------------------------------------------------------
// Keno with Pentar

export class WinningNumbersKenoModel extends value('WinningNumbersKenoModel', [
  field('cycleId')<string>(),
  field('eventDate')<number>(),
  field('winningNumbers')<readonly number[]>(),
]) {}

export class WinningNumbersKenoModels extends value('WinningNumbersKenoModels', [
  field('winningNumbersKeno')<readonly WinningNumbersKenoModel[]>(),
  field('winningNumbersPentar')<readonly WinningNumbersOddsPentarModel[]>(),
]) {}

/**
 * The type 2 list leads: the mapper makes one entity per draw in it and looks up the other lists
 * at the same index.
 */
export class OddsKenoModels extends value('OddsKenoModels', [
  field('oddsKenoType2')<readonly WinningOddsModel[]>(),
  field('oddsKenoType3')<readonly WinningOddsModel[]>(),
  field('oddsKenoType4')<readonly WinningOddsModel[]>(),
  field('oddsKenoType5')<readonly WinningOddsModel[]>(),
  field('oddsKenoType6')<readonly WinningOddsModel[]>(),
  field('oddsKenoType7')<readonly WinningOddsModel[]>(),
  field('oddsKenoType8')<readonly WinningOddsModel[]>(),
  field('oddsKenoType9')<readonly WinningOddsModel[]>(),
  field('oddsKenoType10')<readonly WinningOddsModel[]>(),
  field('oddsPentar')<readonly WinningNumbersOddsPentarModel[]>(),
]) {
  /** The nine keno-type lists, types 2 to 10 in order. */
  get kenoTypeLists(): readonly (readonly WinningOddsModel[])[] {
    // The order is a contract with kenoOddsEntities, which unpacks the result by position. All
    // entries have the same type, so swapping two of them would still compile but show one type's
    // odds under another.
    return [
      this.oddsKenoType2,
      this.oddsKenoType3,
      this.oddsKenoType4,
      this.oddsKenoType5,
      this.oddsKenoType6,
      this.oddsKenoType7,
      this.oddsKenoType8,
      this.oddsKenoType9,
      this.oddsKenoType10,
    ];
  }
}

// ---------------------------------------------------------------------------
// Toto

export class WinningNumbersToto13erModel extends value('WinningNumbersToto13erModel', [
  field('cycleId')<string>(),
  field('eventDate')<number>(),
  field('winningNumbers')<readonly number[]>(),
]) {}

export class WinningNumbersToto13erModels extends value('WinningNumbersToto13erModels', [
  field('winningNumbersToto13er')<readonly WinningNumbersToto13erModel[]>(),
]) {}

export class OddsToto13erModels extends value('OddsToto13erModels', [
  field('oddsToto13er')<readonly WinningOddsModel[]>(),
]) {}

export class WinningNumbersToto6aus45Model extends value('WinningNumbersToto6aus45Model', [
  field('cycleId')<string>(),
  field('eventDate')<number>(),
  field('winningNumbers')<readonly number[]>(),
  field('additionalNumber')<number>(),
]) {
  /** The draw as the backend writes it. */
  toJson(): JsonMap {
    // Uses the same keys that toto6aus45Draw reads, with eventDate still a number of milliseconds,
    // so a draw written here can be read back when placed in a "data" list.
    return {
      cycleId: this.cycleId,
      eventDate: this.eventDate,
      winningNumbers: this.winningNumbers,
      additionalNumber: this.additionalNumber,
    };
  }
}

export class WinningNumbersToto6aus45Models extends value('WinningNumbersToto6aus45Models', [
  field('winningNumbersToto6aus45')<readonly WinningNumbersToto6aus45Model[]>(),
]) {}

export class OddsToto6aus45Models extends value('OddsToto6aus45Models', [
  field('oddsToto6aus45')<readonly WinningOddsModel[]>(),
]) {}

// ---------------------------------------------------------------------------
// Readers

const integer = z.pipe(
  z.number(),
  z.transform((n) => Math.trunc(n)),
);
/**
 * Fractions are cut toward zero, so 12.9 is read as 12. An entry that is not a number fails the
 * list and with it the whole answer.
 */
const integers = z.array(integer);
/**
 * Accepts a missing key as well as an explicit null, but a value of the wrong type still fails.
 * The result can therefore be undefined, which is why the readers below end such values with "??
 * null".
 */
const optional = <T extends z.core.SomeType>(schema: T) => z.nullish(schema);

/**
 * expected is cut to an integer here, while noOfWins and odd keep their fractions; the winner
 * count is truncated later, in oddsResultEntity.
 */
const winningOddsSchema = z.object({
  winningClassText: z.string(),
  noOfWins: z.number(),
  winningClass: optional(z.string()),
  odd: optional(z.number()),
  expected: optional(integer),
});
/**
 * Derived from the schema, so a changed key shows up as a type error in toWinningOdds.
 */
type WinningOddsJson = z.infer<typeof winningOddsSchema>;

/**
 * The loose comparison catches both null and undefined, and both become null. An empty list stays
 * an empty list, so "no table" and "table without rows" remain distinct.
 */
const toWinningOdds = (rows: readonly WinningOddsJson[] | null | undefined): readonly WinningOdds[] | null =>
  rows == null
    ? null
    : rows.map(
        (row) =>
          new WinningOdds({
            winningClassText: row.winningClassText,
            noOfWins: row.noOfWins,
            winningClass: row.winningClass ?? null,
            odd: row.odd ?? null,
            expected: row.expected ?? null,
          }),
      );

/**
 * Spread into the schemas of the dated draws. eventDate counts milliseconds, as drawDate passes it
 * straight to Date.
 */
const drawKeys = { cycleId: z.string(), eventDate: integer };

const oddsDraw = z.object({
  ...drawKeys,
  turnover: optional(z.number()),
  winningOdds: optional(z.array(winningOddsSchema)),
});
/**
 * Serves Bingo, Keno and Toto 13er alike. The amount of numbers is not checked, so an empty list
 * passes.
 */
const numbersDraw = z.object({ ...drawKeys, winningNumbers: integers });
/**
 * winningNumber is read as text because a number would lose its leading zeros: '0412' must later
 * give four digits, not three.
 */
const addOnDraw = z.object({
  cycleId: z.string(),
  winningNumber: z.string(),
  winningOdds: optional(z.array(winningOddsSchema)),
  turnover: optional(z.number()),
});
const lottoDraw = z.object({ ...drawKeys, winningNumbers: integers, superNumber: integer });
const astravoDraw = z.object({ ...drawKeys, winningNumbers: integers, extraNumbers: integers });
const bingoOddsDraw = z.object({
  ...drawKeys,
  winningOdds: optional(z.array(winningOddsSchema)),
  winningNumbers2: optional(integers),
});
/**
 * Any set of keys passes, so a class left out of the record does not fail the answer and simply
 * yields empty digits in the mappers. An entry that is present must have its numbers list.
 */
const ringveroDraw = z.object({
  ...drawKeys,
  winningNumbers: z.record(z.string(), z.object({ numbers: z.array(z.string()) })),
});
const toto6aus45Draw = z.object({ ...drawKeys, winningNumbers: integers, additionalNumber: integer });

/** The draws of an answer, each read by `read`. */
function draws<S extends z.core.SomeType, M>(json: JsonMap, schema: S, read: (draw: z.infer<S>) => M): readonly M[] {
  // parse throws on the first answer that does not fit, so a single malformed draw yields no draws
  // at all rather than a shortened list. That matters because lists are paired by index, and
  // dropping one draw would shift those after it. An empty "data" list gives an empty result.
  return z
    .object({ data: z.array(schema) })
    .parse(json)
    .data.map((draw) => read(draw as z.infer<S>));
}

const toOddsModel = (draw: z.infer<typeof oddsDraw>) =>
  new WinningOddsModel({
    cycleId: draw.cycleId,
    eventDate: draw.eventDate,
    turnover: draw.turnover ?? null,
    winningOdds: toWinningOdds(draw.winningOdds),
  });

/**
 * Takes the class first and returns the function that reads one draw, so the three add-on games
 * share this body and differ in the constructor alone.
 */
const addOnReader =
  <M extends AddOnDrawModel>(kind: AddOnDrawClass<M>) =>
  (draw: z.infer<typeof addOnDraw>): M =>
    new kind({
      cycleId: draw.cycleId,
      winningNumber: draw.winningNumber,
      winningOdds: toWinningOdds(draw.winningOdds),
      turnover: draw.turnover ?? null,
    });

// Each answer has its own named reader: the client's cache hands a stored answer
// only to the reader that made it, so numbers and odds operations that ask for
// the same add-on path share its answer by sharing the reader.
const heptar = addOnReader(WinningNumbersOddsHeptarModel);
const hexar = addOnReader(WinningNumbersOddsHexarModel);
const pentar = addOnReader(WinningNumbersOddsPentarModel);

/**
 * Shared by the games whose odds need no extra keys. The readers are module constants, so each
 * keeps one identity; a function written inline at a call site would be a new one every time.
 */
export const readOddsDraws = (json: JsonMap) => draws(json, oddsDraw, toOddsModel);
export const readHeptarDraws = (json: JsonMap) => draws(json, addOnDraw, heptar);
export const readHexarDraws = (json: JsonMap) => draws(json, addOnDraw, hexar);
export const readPentarDraws = (json: JsonMap) => draws(json, addOnDraw, pentar);
/**
 * The spread works because the schema's keys match the model's fields and z.object strips unknown
 * keys. Renaming a field means changing the schema as well.
 */
export const readLottoDraws = (json: JsonMap) =>
  draws(json, lottoDraw, (d) => new WinningNumbersLotto6aus49Model({ ...d }));
export const readAstravoDraws = (json: JsonMap) =>
  draws(json, astravoDraw, (d) => new WinningNumbersAstravoModel({ ...d }));
export const readBingoDraws = (json: JsonMap) =>
  draws(json, numbersDraw, (d) => new WinningNumbersBingoModel({ ...d }));
/**
 * Built key by key instead of by a spread, since the optional keys need null for undefined and the
 * rows have to become WinningOdds instances.
 */
export const readBingoOddsDraws = (json: JsonMap) =>
  draws(
    json,
    bingoOddsDraw,
    (d) =>
      new WinningOddsBingoModel({
        cycleId: d.cycleId,
        eventDate: d.eventDate,
        winningOdds: toWinningOdds(d.winningOdds),
        winningNumbers2: d.winningNumbers2 ?? null,
      }),
  );
/**
 * Turns the plain JSON record into a Map and each entry into a value object. The order of the
 * entries does not matter, because the mappers look them up by key.
 */
export const readRingveroDraws = (json: JsonMap) =>
  draws(
    json,
    ringveroDraw,
    (d) =>
      new WinningNumbersRingveroModel({
        cycleId: d.cycleId,
        eventDate: d.eventDate,
        winningNumbers: new Map(
          Object.entries(d.winningNumbers).map(([key, entry]) => [key, new WinningNumberRingvero({ ...entry })]),
        ),
      }),
  );
export const readKenoDraws = (json: JsonMap) => draws(json, numbersDraw, (d) => new WinningNumbersKenoModel({ ...d }));
export const readToto13erDraws = (json: JsonMap) =>
  draws(json, numbersDraw, (d) => new WinningNumbersToto13erModel({ ...d }));
export const readToto6aus45Draws = (json: JsonMap) =>
  draws(json, toto6aus45Draw, (d) => new WinningNumbersToto6aus45Model({ ...d }));
