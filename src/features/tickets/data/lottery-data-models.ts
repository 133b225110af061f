/*
 * Turns a decoded game-data document into the entity the tickets work with, using one model class
 * per game. `fromJson` has `readXmlRoot` read the JSON and keeps the result as the model's `xml`
 * field; `toEntity` later passes that field through the mapping functions. Rules checked by the
 * mapping therefore fail when the entity is built, not when the document is read. In each game the
 * add-on games are built before the prices, because the price list is assembled from the main game
 * and those add-ons.
 */
import { currentEdition, type Edition } from '../../../core/edition';
import { field, value } from '../../../core/value';
import { DrawDayType, MainLotteryType } from '../domain/game-enums';
import {
  AstravoLotteryDataEntity,
  type FeeEntity,
  KenoLotteryDataEntity,
  LotteryDataEntity,
  LottoLotteryDataEntity,
  type RingveroVarioFee,
} from '../domain/lottery-data-entity';
import { readXmlRoot, type Xml } from './game-data-document';
import {
  astravoFees,
  astravoSystemPrices,
  bingoFees,
  buildAdditionalLotteries,
  buildDurations,
  buildPrices,
  durationValues,
  evenDrawDates,
  kenoFees,
  kenoMaxWins,
  lottoFees,
  lottoSystemPrices,
  ringveroNormalDurations,
  ringveroNormalFees,
  ringveroVarioDurations,
  ringveroVarioFees,
  TUESDAY,
  twiceWeeklyDrawDates,
  WEDNESDAY,
} from './game-data-mapping';
import type { JsonMap } from './json-reader';

/** One game-data document; each game's model maps it to that game's entity. */
function lotteryDataModel<E>(name: string) {
  // Each call creates a separate class, so the game models share a type but no common base of this
  // kind that `instanceof` could test.
  abstract class LotteryDataModel extends value(name, [field('xml')<Xml>()]) {
    /**
     * The edition is optional so that a caller can convert a model without knowing its game. Two
     * models use it and fall back to the current edition; the others ignore it.
     */
    abstract toEntity(edition?: Edition): E;
  }
  return LotteryDataModel;
}
/**
 * The class exists only inside the factory, so its instance type is derived from the factory's
 * return type. With the default `unknown` it serves as a bound that the model of any game meets.
 */
export type LotteryDataModel<E = unknown> = InstanceType<ReturnType<typeof lotteryDataModel<E>>>;

export class BingoDataModel extends lotteryDataModel<LotteryDataEntity<FeeEntity>>('BingoDataModel') {
  /**
   * The data sources pass this method on as a bare function, so it has to name its class; `this`
   * would be lost. The same holds for the other models' `fromJson`.
   */
  static fromJson(json: JsonMap): BingoDataModel {
    return new BingoDataModel({ xml: readXmlRoot(json) });
  }
  /**
   * Gives four weekly draw dates: the first one and those 7, 14 and 21 days later. The durations
   * stay null here; each fee row brings its own, and a second key part that is no integer counts
   * as 1.
   */
  toEntity(): LotteryDataEntity<FeeEntity> {
    const xml = this.xml;
    const additionalLotteries = buildAdditionalLotteries(xml);
    return new LotteryDataEntity<FeeEntity>(
      {
        drawDates: evenDrawDates(xml.firstgamecycle, 4, 7),
        prices: buildPrices(xml, MainLotteryType.bingo, additionalLotteries),
        additionalLotteries,
        drawDays: null,
        drawingDurations: null,
        fees: bingoFees(xml),
        useOwnPricesForJJ: false,
      },
      'FeeEntity',
    );
  }
}

/**
 * Serves both the normal and the system document of this game. `systemPrices` is null unless the
 * document's screen content is "astravo_system".
 */
export class AstravoLotteryDataModel extends lotteryDataModel<AstravoLotteryDataEntity>('AstravoLotteryDataModel') {
  static fromJson(json: JsonMap): AstravoLotteryDataModel {
    return new AstravoLotteryDataModel({ xml: readXmlRoot(json) });
  }
  /**
   * The draw dates alternate between Tuesday and Friday: 3 days after a Tuesday, 4 after any other
   * day. The weekday is taken in local time. A fee row whose duration is missing from the
   * document's duration list makes the whole conversion throw.
   */
  toEntity(): AstravoLotteryDataEntity {
    const xml = this.xml;
    const additionalLotteries = buildAdditionalLotteries(xml);
    return new AstravoLotteryDataEntity({
      drawDates: twiceWeeklyDrawDates(xml.firstgamecycle, TUESDAY),
      prices: buildPrices(xml, MainLotteryType.astravo, additionalLotteries),
      additionalLotteries,
      drawDays: [DrawDayType.tue, DrawDayType.fri, DrawDayType.tueFri],
      drawingDurations: buildDurations(durationValues(xml)),
      fees: astravoFees(xml),
      useOwnPricesForJJ: xml.hasSpecialBodForJp ?? false,
      systemPrices: astravoSystemPrices(xml),
    });
  }
}

export class RingveroNormallosDataModel extends lotteryDataModel<LotteryDataEntity<FeeEntity>>(
  'RingveroNormallosDataModel',
) {
  static fromJson(json: JsonMap): RingveroNormallosDataModel {
    return new RingveroNormallosDataModel({ xml: readXmlRoot(json) });
  }
  /**
   * Fee rows whose key contains "vario" are skipped, and durations above 10 or repeated are
   * dropped, so 1, 2, 2, 52 becomes 1, 2. The six weekly dates end 35 days after the first.
   */
  toEntity(): LotteryDataEntity<FeeEntity> {
    const xml = this.xml;
    const additionalLotteries = buildAdditionalLotteries(xml);
    return new LotteryDataEntity<FeeEntity>(
      {
        drawDates: evenDrawDates(xml.firstgamecycle, 6, 7),
        prices: buildPrices(xml, MainLotteryType.ringvero, additionalLotteries),
        additionalLotteries,
        drawDays: null,
        drawingDurations: ringveroNormalDurations(xml),
        fees: ringveroNormalFees(xml),
        useOwnPricesForJJ: false,
      },
      'FeeEntity',
    );
  }
}

export class RingveroVarioDataModel extends lotteryDataModel<LotteryDataEntity<RingveroVarioFee>>(
  'RingveroVarioDataModel',
) {
  static fromJson(json: JsonMap): RingveroVarioDataModel {
    return new RingveroVarioDataModel({ xml: readXmlRoot(json) });
  }
  /**
   * The edition goes to both the durations and the fees, which filter differently. ZAW gets an
   * empty duration list while its fee rows are kept; QMVR loses fee rows for anything but 52
   * weeks. In a key split at "_", the third part is the stake (1, 2 or 5, other numbers are
   * skipped) and the last part is the duration.
   */
  toEntity(edition: Edition = currentEdition()): LotteryDataEntity<RingveroVarioFee> {
    const xml = this.xml;
    const additionalLotteries = buildAdditionalLotteries(xml);
    return new LotteryDataEntity<RingveroVarioFee>(
      {
        drawDates: evenDrawDates(xml.firstgamecycle, 6, 7),
        prices: buildPrices(xml, MainLotteryType.ringvero, additionalLotteries),
        additionalLotteries,
        drawDays: null,
        drawingDurations: ringveroVarioDurations(xml, edition),
        fees: ringveroVarioFees(xml, edition),
        useOwnPricesForJJ: false,
      },
      'RingveroVarioFee',
    );
  }
}

export class KenoLotteryDataModel extends lotteryDataModel<KenoLotteryDataEntity>('KenoLotteryDataModel') {
  static fromJson(json: JsonMap): KenoLotteryDataModel {
    return new KenoLotteryDataModel({ xml: readXmlRoot(json) });
  }
  /**
   * Draws are daily here: 36 dates, the last one 35 days after the first. The `true` passed with
   * the durations makes them count draws instead of weeks. The top wins are mandatory, so a
   * document without "quota" throws and gives no entity.
   */
  toEntity(): KenoLotteryDataEntity {
    const xml = this.xml;
    const additionalLotteries = buildAdditionalLotteries(xml);
    return new KenoLotteryDataEntity({
      drawDates: evenDrawDates(xml.firstgamecycle, 36, 1),
      prices: buildPrices(xml, MainLotteryType.keno, additionalLotteries),
      additionalLotteries,
      drawingDurations: buildDurations(durationValues(xml), true),
      fees: kenoFees(xml),
      useOwnPricesForJJ: false,
      maxWinsEntity: kenoMaxWins(xml),
      drawDays: null,
    });
  }
}

export class LottoLotteryDataModel extends lotteryDataModel<LottoLotteryDataEntity>('LottoLotteryDataModel') {
  static fromJson(json: JsonMap): LottoLotteryDataModel {
    return new LottoLotteryDataModel({ xml: readXmlRoot(json) });
  }
  /**
   * After a Wednesday the next draw date is 3 days later, otherwise 4, which alternates Wednesday
   * and Saturday. The edition only decides which systems are looked up for prices; outside the
   * "lotto_system" screen `systemPrices` is null. The duration is the second part of a fee key,
   * whereas `astravoFees` takes the last part.
   */
  toEntity(edition: Edition = currentEdition()): LottoLotteryDataEntity {
    const xml = this.xml;
    const additionalLotteries = buildAdditionalLotteries(xml);
    // A document that leaves out `hasSpecialBodForJp` is treated as if it said false.
    return new LottoLotteryDataEntity({
      drawDates: twiceWeeklyDrawDates(xml.firstgamecycle, WEDNESDAY),
      prices: buildPrices(xml, MainLotteryType.lotto, additionalLotteries),
      additionalLotteries,
      drawDays: [DrawDayType.wed, DrawDayType.sat, DrawDayType.wedSat],
      drawingDurations: buildDurations(durationValues(xml)),
      fees: lottoFees(xml),
      useOwnPricesForJJ: xml.hasSpecialBodForJp ?? false,
      systemPrices: lottoSystemPrices(xml, edition),
    });
  }
}
