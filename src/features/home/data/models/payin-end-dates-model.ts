/*
 * Reads the closing-time document and offers its closing times as one flat list, which the cache
 * rule uses to find the earliest. The schema decides which games must be there, and `toLottery`
 * converts each of them. Two games are optional, and any game may come without a closing time, so
 * users of the model have to expect null at both levels.
 */
import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';

/**
 * The three texts are kept as the backend sends them and are not checked against `datetime`, which
 * is the value to calculate with.
 */
export class PayinEndDateModel extends value('PayinEndDateModel', [
  field('weekday')<string>(),
  field('date')<string>(),
  field('time')<string>(),
  /** Milliseconds since 1970-01-01 UTC. */
  field('datetime')<number>(),
]) {}

export class LotteryModel extends value('LotteryModel', [
  field('title')<string>(),
  field('payinEndDate')<PayinEndDateModel | null>(),
]) {}

/** "getPayinEndDates.json" as the backend sends it. */
export class PayinEndDatesModel extends value('PayinEndDatesModel', [
  field('requestDate')<number>(),
  field('version')<number>({ double: true }),
  field('lotto')<LotteryModel>(),
  field('astravo')<LotteryModel>(),
  field('keno')<LotteryModel>(),
  field('ringvero')<LotteryModel>(),
  field('sportlotterie2')<LotteryModel | null>(),
  field('vodud')<LotteryModel | null>(),
  field('totoaw')<LotteryModel>(),
  field('totoew')<LotteryModel>(),
  field('verdelbingo')<LotteryModel>(),
  field('termsAndConditions')<unknown>(),
]) {
  /** Every closing time the document holds, the optional games included. */
  get payinEndDates(): PayinEndDateModel[] {
    // The result follows the order of the games and not of time, so callers look for the minimum
    // themselves. Returning an empty array from `flatMap` removes games that are absent or have no
    // closing time. A game left out of this list would have no influence on when the document is
    // fetched again.
    return [
      this.lotto,
      this.astravo,
      this.keno,
      this.ringvero,
      this.sportlotterie2,
      this.vodud,
      this.totoaw,
      this.totoew,
      this.verdelbingo,
    ].flatMap((lottery) => (lottery?.payinEndDate ? [lottery.payinEndDate] : []));
  }
}

/**
 * The closing time may be absent or null, but if present it needs all four parts.
 */
const lottery = z.object({
  title: z.string(),
  payinEndDate: z.nullish(z.object({ weekday: z.string(), date: z.string(), time: z.string(), datetime: z.number() })),
});

/**
 * Only `sportlotterie2` and `vodud` may be left out or null.
 */
const schema = z.object({
  requestDate: z.number(),
  version: z.number(),
  lotto: lottery,
  astravo: lottery,
  keno: lottery,
  ringvero: lottery,
  sportlotterie2: z.nullish(lottery),
  vodud: z.nullish(lottery),
  totoaw: lottery,
  totoew: lottery,
  verdelbingo: lottery,
  termsAndConditions: z.optional(z.unknown()),
});

function toLottery(value: z.infer<typeof lottery>): LotteryModel {
  // The loose comparison with null below catches undefined too, so both forms of a missing closing
  // time become null.
  const end = value.payinEndDate;
  return new LotteryModel({
    title: value.title,
    payinEndDate:
      end == null
        ? null
        : new PayinEndDateModel({
            weekday: end.weekday,
            date: end.date,
            time: end.time,
            datetime: Math.trunc(end.datetime),
          }),
  });
}

/** Reads the closing-time document; a missing required game fails the whole answer. */
export function payinEndDatesModelFromJson(json: JsonMap): PayinEndDatesModel {
  // Throws on a mismatch, so the conversions below can rely on the required games being present.
  const fields = schema.parse(json);
  return new PayinEndDatesModel({
    requestDate: Math.trunc(fields.requestDate),
    version: fields.version,
    lotto: toLottery(fields.lotto),
    astravo: toLottery(fields.astravo),
    keno: toLottery(fields.keno),
    ringvero: toLottery(fields.ringvero),
    sportlotterie2: fields.sportlotterie2 == null ? null : toLottery(fields.sportlotterie2),
    vodud: fields.vodud == null ? null : toLottery(fields.vodud),
    totoaw: toLottery(fields.totoaw),
    totoew: toLottery(fields.totoew),
    verdelbingo: toLottery(fields.verdelbingo),
    termsAndConditions: fields.termsAndConditions ?? null,
  });
}
