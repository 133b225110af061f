// The draws of every game as the results pages show them. Each `eventDate` is
// the local date and time of the draw.
import { field, value } from '../../../../core/value';

// ---------------------------------------------------------------------------
// Shared odds

export class OddsResultEntity extends value('OddsResultEntity', [
  field('winningClassText')<string>(),
  field('winners')<number>(),
  field('winnings')<number | null>({ double: true }),
  field('expected')<number>(),
  /** The class number shown; empty when the backend's class code is no integer. */
  field('winningClass')<string | null>(),
]) {}

/**
 * Winning classes of one odds table together with the prize pool. A null `resultList` and an empty
 * one both mean there is nothing to show, so check `hasRows` before reading rows. The pool is null
 * on its own terms: a table can have rows without a pool, or a pool without rows.
 */
export class OddsEntity extends value('OddsEntity', [
  field('resultList')<readonly OddsResultEntity[] | null>(),
  field('totalPrizePool')<number | null>({ double: true }),
]) {
  /** The draw has rows to show. */
  get hasRows(): boolean {
    // The null test has to come first, because reading `length` of null would throw. Both null and
    // `[]` give false; a list with one row gives true.
    return this.resultList !== null && this.resultList.length > 0;
  }
}

// ---------------------------------------------------------------------------
// Lotto

export class WinningNumbersLotto6aus49Entity extends value('WinningNumbersLotto6aus49Entity', [
  field('eventDate')<Date>(),
  field('winningNumbers')<readonly number[]>(),
  field('superzahlNumber')<number>(),
  field('heptarNumbers')<readonly number[]>(),
  field('hexarNumbers')<readonly number[]>(),
]) {}

/**
 * The list name `winningNumbersEntities` matters: the winning numbers cubit reads the draw dates
 * through it, in list order, and turns an empty list into a failure.
 */
export class WinningNumbersLotto6aus49Entities extends value('WinningNumbersLotto6aus49Entities', [
  field('winningNumbersEntities')<readonly WinningNumbersLotto6aus49Entity[]>(),
]) {}

/**
 * Three odds tables that belong to one draw and share its date. None of them is nullable, so a
 * table without data is expressed inside its `OddsEntity`, by a null or empty `resultList`.
 */
export class OddsLotto6aus49Entity extends value('OddsLotto6aus49Entity', [
  field('eventDate')<Date>(),
  field('lotto6aus49Odds')<OddsEntity>(),
  field('heptarOdds')<OddsEntity>(),
  field('hexarOdds')<OddsEntity>(),
]) {}

/**
 * Odds holders name their list `oddsEntities`, so they don't fit `DrawsOf`. The odds cubit never
 * looks into the list, and an empty one still counts as a success.
 */
export class OddsLotto6aus49Entities extends value('OddsLotto6aus49Entities', [
  field('oddsEntities')<readonly OddsLotto6aus49Entity[]>(),
]) {}

// ---------------------------------------------------------------------------
// Astravo

export class WinningNumbersAstravoEntity extends value('WinningNumbersAstravoEntity', [
  field('eventDate')<Date>(),
  field('winningNumbers')<readonly number[]>(),
  field('winningEuroNumbers')<readonly number[]>(),
]) {}

/**
 * List order is kept when the dates are collected: draws dated 2 and 1 give the dates 2 and 1,
 * unsorted.
 */
export class WinningNumbersAstravoEntities extends value('WinningNumbersAstravoEntities', [
  field('winningNumbersEntities')<readonly WinningNumbersAstravoEntity[]>(),
]) {}

/**
 * Odds and numbers of a draw come from separate repository calls and have only `eventDate` in
 * common. Match them with `sameDrawDate`, since `===` on two `Date` objects compares identity and
 * not time.
 */
export class OddsAstravoEntity extends value('OddsAstravoEntity', [
  field('eventDate')<Date>(),
  field('astravoOdds')<OddsEntity>(),
]) {}

export class OddsAstravoEntities extends value('OddsAstravoEntities', [
  field('oddsEntities')<readonly OddsAstravoEntity[]>(),
]) {}

// ---------------------------------------------------------------------------
// Bingo

export class WinningNumbersBingoEntity extends value('WinningNumbersBingoEntity', [
  field('eventDate')<Date>(),
  field('winningNumbers')<readonly number[]>(),
]) {}

export class WinningNumbersBingoEntities extends value('WinningNumbersBingoEntities', [
  field('winningNumbersEntities')<readonly WinningNumbersBingoEntity[]>(),
]) {}

/**
 * A row of two numbers without winners, winnings or class, so the helpers for `OddsResultEntity`
 * rows don't apply to it.
 */
export class OddsBingoKorvantaResultEntity extends value('OddsBingoKorvantaResultEntity', [
  field('serienNr')<number>(),
  field('losNr')<number>(),
]) {}

/**
 * The two parts show a lack of rows differently: `bingoOdds` through `hasRows`, `korvantaOdds` as
 * an empty list, since that field cannot be null.
 */
export class OddsBingoEntity extends value('OddsBingoEntity', [
  field('eventDate')<Date>(),
  field('bingoOdds')<OddsEntity>(),
  field('korvantaOdds')<readonly OddsBingoKorvantaResultEntity[]>(),
]) {}

export class OddsBingoEntities extends value('OddsBingoEntities', [
  field('oddsEntities')<readonly OddsBingoEntity[]>(),
]) {}

// ---------------------------------------------------------------------------
// Ringvero with Palmero

export class RingveroNumberSixEntity extends value('RingveroNumberSixEntity', [
  field('first')<readonly number[]>(),
  field('second')<readonly number[]>(),
]) {}

/**
 * `numberOne` is a single number while the others hold lists. Test it against null and not for
 * truthiness, because 0 is a value of its own. `numberSix` is split further into two separate
 * lists.
 */
export class RingveroNumbersEntity extends value('RingveroNumbersEntity', [
  /** Absent when the draw has no class "1" or its number holds no digit. */
  field('numberOne')<number | null>(),
  field('numberTwo')<readonly number[]>(),
  field('numberThree')<readonly number[]>(),
  field('numberFour')<readonly number[]>(),
  field('numberFive')<readonly number[]>(),
  field('numberSix')<RingveroNumberSixEntity>(),
  field('numberSeven')<readonly number[]>(),
]) {}

/**
 * Holds two separate number lists for the same class; their order is carried by the field names
 * and not by an index.
 */
export class PalmeroNumberOneEntity extends value('PalmeroNumberOneEntity', [
  field('first')<readonly number[]>(),
  field('second')<readonly number[]>(),
]) {}

/**
 * Like `PalmeroNumberOneEntity`, but with three lists.
 */
export class PalmeroNumberThreeEntity extends value('PalmeroNumberThreeEntity', [
  field('first')<readonly number[]>(),
  field('second')<readonly number[]>(),
  field('third')<readonly number[]>(),
]) {}

/**
 * Only `numberTwo` is a flat list. Code that walks the three classes has to unpack `numberOne`
 * into two lists and `numberThree` into three.
 */
export class PalmeroNumbersEntity extends value('PalmeroNumbersEntity', [
  field('numberOne')<PalmeroNumberOneEntity>(),
  field('numberTwo')<readonly number[]>(),
  field('numberThree')<PalmeroNumberThreeEntity>(),
]) {}

/**
 * Both games are kept under a single date, so picking a draw date selects the Ringvero and the
 * Palmero numbers together.
 */
export class WinningNumbersRingveroEntity extends value('WinningNumbersRingveroEntity', [
  field('eventDate')<Date>(),
  field('ringvero')<RingveroNumbersEntity>(),
  field('palmero')<PalmeroNumbersEntity>(),
]) {}

export class WinningNumbersRingveroEntities extends value('WinningNumbersRingveroEntities', [
  field('winningNumbersEntities')<readonly WinningNumbersRingveroEntity[]>(),
]) {}

/**
 * Differs from `OddsResultEntity` in its types: `winnings` is text and the class is never null.
 * `winners` can be fractional, which is why `formatShareWinners` writes it with one decimal, 1.5
 * as "1,5".
 */
export class OddsRingveroResultEntity extends value('OddsRingveroResultEntity', [
  field('winningClass')<string>(),
  field('winners')<number>({ double: true }),
  field('winnings')<string>(),
]) {}

/**
 * Has no `hasRows` getter, unlike `OddsEntity`, so a reader must handle both a null and an empty
 * `resultList` itself.
 */
export class OddsRingveroDetailsEntity extends value('OddsRingveroDetailsEntity', [
  field('resultList')<readonly OddsRingveroResultEntity[] | null>(),
  /** Absent when the draw carries no stake total. */
  field('totalPrizePool')<number | null>({ double: true }),
]) {}

/**
 * Both odds tables use the Ringvero row type, so `oddsRowAmount` and `rowPosition`, which take
 * `OddsResultEntity`, don't serve either of them.
 */
export class OddsRingveroEntity extends value('OddsRingveroEntity', [
  field('eventDate')<Date>(),
  field('ringveroOdds')<OddsRingveroDetailsEntity>(),
  field('palmeroOdds')<OddsRingveroDetailsEntity>(),
]) {}

export class OddsRingveroEntities extends value('OddsRingveroEntities', [
  field('oddsEntities')<readonly OddsRingveroEntity[]>(),
]) {}

// ---------------------------------------------------------------------------
// Keno with Pentar

export class WinningNumbersKenoEntity extends value('WinningNumbersKenoEntity', [
  field('eventDate')<Date>(),
  field('winningNumbers')<readonly number[]>(),
  field('pentarNumbers')<readonly number[]>(),
]) {}

export class WinningNumbersKenoEntities extends value('WinningNumbersKenoEntities', [
  field('winningNumbersEntities')<readonly WinningNumbersKenoEntity[]>(),
]) {}

/**
 * One required odds table for each keno type from 2 to 10. A type without rows still needs an
 * `OddsEntity`, with a null or empty `resultList`.
 */
export class OddsKenoDetailsEntity extends value('OddsKenoDetailsEntity', [
  field('kenoTypeTwo')<OddsEntity>(),
  field('kenoTypeThree')<OddsEntity>(),
  field('kenoTypeFour')<OddsEntity>(),
  field('kenoTypeFive')<OddsEntity>(),
  field('kenoTypeSix')<OddsEntity>(),
  field('kenoTypeSeven')<OddsEntity>(),
  field('kenoTypeEight')<OddsEntity>(),
  field('kenoTypeNine')<OddsEntity>(),
  field('kenoTypeTen')<OddsEntity>(),
]) {
  /** The odds of keno type 2 + `index` (0 … 8). */
  ofType(index: number): OddsEntity {
    // The order of this array is the mapping: index 0 gives type 2, index 4 gives type 6 and index
    // 8 gives type 10. Keep `index` within 0 to 8, because the cast does no check at run time and
    // any other index finds no element.
    return [
      this.kenoTypeTwo,
      this.kenoTypeThree,
      this.kenoTypeFour,
      this.kenoTypeFive,
      this.kenoTypeSix,
      this.kenoTypeSeven,
      this.kenoTypeEight,
      this.kenoTypeNine,
      this.kenoTypeTen,
    ][index] as OddsEntity;
  }
}

/**
 * `kenoOdds` is nested one level deeper than `pentarOdds`: a keno table is reached through
 * `ofType`, the Pentar table directly.
 */
export class OddsKenoEntity extends value('OddsKenoEntity', [
  field('eventDate')<Date>(),
  field('kenoOdds')<OddsKenoDetailsEntity>(),
  field('pentarOdds')<OddsEntity>(),
]) {}

export class OddsKenoEntities extends value('OddsKenoEntities', [field('oddsEntities')<readonly OddsKenoEntity[]>()]) {}

// ---------------------------------------------------------------------------
// Toto

export class WinningNumbersToto13erEntity extends value('WinningNumbersToto13erEntity', [
  field('eventDate')<Date>(),
  field('winningNumbers')<readonly number[]>(),
]) {}

export class WinningNumbersToto13erEntities extends value('WinningNumbersToto13erEntities', [
  field('winningNumbersEntities')<readonly WinningNumbersToto13erEntity[]>(),
]) {}

/**
 * Carries one shared odds table, so its rows work with `oddsRowAmount`, `oddsRowClass` and
 * `rowPosition`.
 */
export class OddsToto13erEntity extends value('OddsToto13erEntity', [
  field('eventDate')<Date>(),
  field('toto13erOdds')<OddsEntity>(),
]) {}

export class OddsToto13erEntities extends value('OddsToto13erEntities', [
  field('oddsEntities')<readonly OddsToto13erEntity[]>(),
]) {}

/**
 * `zusatzspielNumber` is kept apart from `winningNumbers`, so the list alone doesn't hold every
 * number of the draw.
 */
export class WinningNumbersToto6aus45Entity extends value('WinningNumbersToto6aus45Entity', [
  field('eventDate')<Date>(),
  field('winningNumbers')<readonly number[]>(),
  field('zusatzspielNumber')<number>(),
]) {}

export class WinningNumbersToto6aus45Entities extends value('WinningNumbersToto6aus45Entities', [
  field('winningNumbersEntities')<readonly WinningNumbersToto6aus45Entity[]>(),
]) {}

export class OddsToto6aus45Entity extends value('OddsToto6aus45Entity', [
  field('eventDate')<Date>(),
  field('toto6aus45Odds')<OddsEntity>(),
]) {}

export class OddsToto6aus45Entities extends value('OddsToto6aus45Entities', [
  field('oddsEntities')<readonly OddsToto6aus45Entity[]>(),
]) {}

/** What every entities holder of draws has: one entity per draw with its date. */
export interface DrawsOf<E extends { readonly eventDate: Date }> {
  /**
   * Matched by structure: the winning numbers holders fit without declaring it, as long as they
   * keep this field name and their draws have an `eventDate`.
   */
  readonly winningNumbersEntities: readonly E[];
}

/** Two draw dates are the same when they denote the same instant. */
export const sameDrawDate = (a: Date, b: Date): boolean => a.getTime() === b.getTime();
