/*
 * Pins how the value objects behind a ticket compare and print. Equality goes by content, but the
 * class, enum or type argument behind a value counts as part of its identity, and the text form
 * spells it out. The cases build their objects in memory and check `equals`, `hashCode()` or
 * `String()` directly, with no cubit or repository in between. They share nothing but the `state`
 * helper, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { smallDocument } from '../../../test/game-data-documents';
import { bingoData, ringveroData, varioData } from '../../../test/lottery-entities';
import { readXmlRoot } from '../data/game-data-document';
import { BingoDataModel, KenoLotteryDataModel } from '../data/lottery-data-models';
import { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import { AdditionalLottery, AstravoSystemType, DrawDayType, MainLotteryType, SystemType } from '../domain/game-enums';
import { KenoType } from '../domain/keno-type';
import { LotteryDataEntity, LotteryPrice } from '../domain/lottery-data-entity';
import { AstravoLotteryState, type ConcreteLotteryState, LottoLotteryState } from './game-parts';
import { LotteryState, PermanentTicketState } from './lottery-state';

/**
 * Pins the lottery number, so two states built here can differ only in the game part or the
 * animation flag passed in.
 */
const state = <T extends ConcreteLotteryState>(part: T, animateLogo: boolean | null = null) =>
  LotteryState.initial(part).copyWith({ lotteryNumber: [1, 2, 3, 4, 5, 6, 7], animateLogo });

describe('value semantics of the game-data and ticket classes', () => {
  it('tells the game models apart even with equal documents', () => {
    // One parsed document feeds both models, which leaves the class as the sole difference. The
    // second comparison parses a new copy to show that equality does not hang on sharing the same
    // `xml` object.
    const xml = readXmlRoot(smallDocument());
    const bingo = new BingoDataModel({ xml });
    expect(bingo.equals(new KenoLotteryDataModel({ xml }))).toBe(false);
    expect(bingo.equals(new BingoDataModel({ xml: readXmlRoot(smallDocument()) }))).toBe(true);
    expect(String(bingo)).toMatch(/^BingoDataModel\(xml: Xml\(/);
  });

  it('keeps the fee type of a generic entity in its identity and its lists read-only', () => {
    const normal = ringveroData({ fees: [] });
    // With both fee lists empty, the type name in the second argument is all that separates the
    // two entities.
    const vario = new LotteryDataEntity({ ...normal.$f, fees: [] } as never, 'RingveroVarioFee');
    expect(normal.equals(vario)).toBe(false);
    expect(String(varioData())).toMatch(/^LotteryDataEntity<RingveroVarioFee>\(drawDates: /);
    const data = bingoData();
    // The cast gets the push past the type checker so that it is tried at run time; the length
    // check then shows that nothing was added before the throw.
    expect(() => (data.prices as LotteryPrice[]).push(data.prices[0] as LotteryPrice)).toThrow();
    expect(data.prices).toHaveLength(3);
  });

  it('never equals a main-game price with an add-on price', () => {
    const main = new LotteryPrice({ price: 500, lotteryType: MainLotteryType.ringvero });
    // Both enums have a member called `ringvero` and both prices are 500, so a comparison by
    // member name and price would wrongly match.
    expect(main.equals(new LotteryPrice({ price: 500, lotteryType: AdditionalLottery.ringvero }))).toBe(false);
    expect(String(main)).toBe('LotteryPrice(price: 500.0, lotteryType: MainLotteryType.ringvero)');
  });

  it('publishes a change of the logo animation and tells the game parts apart', () => {
    const lotto = LottoLotteryState.initial(SystemType.normal);
    // Null against false: an unset flag is a value of its own, and a comparison by truthiness
    // would swallow this change.
    expect(state(lotto).equals(state(lotto, false))).toBe(false);
    expect(state(lotto).equals(state(AstravoLotteryState.initial(SystemType.normal)))).toBe(false);
    expect(state(lotto).hashCode()).toBe(state(LottoLotteryState.initial(SystemType.normal)).hashCode());
  });

  it.each([
    [new KenoType({ systemType: null, insertType: null }), 'KenoType(systemType: null, insertType: null)'],
    [DrawDayType.wedSat, 'DrawDayType.wedSat'],
    [AstravoSystemType.elevenPlusOne, 'AstravoSystemType.elevenPlusOne'],
    [
      new PermanentTicketState({ isPermanentTicket: true, isJackpotHunter: false, jackpotHunterValue: null }),
      'PermanentTicketState(isPermanentTicket: true, isJackpotHunter: false, jackpotHunterValue: null)',
    ],
  ])('prints %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('compares tip fields slot by slot', () => {
    const field = (numbers: (number | null)[]) =>
      new ChosenNumbersEntity({ numbers, additionalNumbers: null, type: null }, 'LottoTotoAWSystem');
    expect(field([1, 2]).equals(field([2, 1]))).toBe(false);
    // An empty slot is no wildcard: null in the second slot differs from 3.
    expect(field([1, null]).equals(field([1, 3]))).toBe(false);
    expect(DrawDayType.wedSat.weekday).toBeNull();
  });
});
