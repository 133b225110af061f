/*
 * Reads the jackpot document into a value object with one map of winning classes per game. The
 * schema checks the raw JSON, then `toClasses` converts each game's entries, and absent header
 * texts become null. The amounts stay in cents here; turning them into display texts is left to
 * later code.
 */
import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';

/** One winning class of a jackpot document: the amount in euro cents. */
export class JackpotsData extends value('JackpotsData', [
  field('amountInCent')<number>(),
  field('currency')<string>(),
]) {}

/** Winning class ("1", "2", …) → its jackpot, or null where the backend has none. */
export type JackpotClasses = ReadonlyMap<string, JackpotsData | null>;

/** "getJackpot.json" as the backend sends it. */
export class JackpotsModel extends value('JackpotsModel', [
  field('errorMessage')<string | null>(),
  field('errorCode')<string | null>(),
  field('exceptionText')<string | null>(),
  field('version')<number>({ double: true }),
  field('requestDate')<number>(),
  field('termsAndConditions')<string | null>(),
  field('lottoData')<JackpotClasses>(),
  field('astravoData')<JackpotClasses>(),
  field('totoEwData')<JackpotClasses>(),
  field('totoAwData')<JackpotClasses>(),
  field('heptarData')<JackpotClasses>(),
  field('verdelbingoData')<JackpotClasses>(),
]) {}

/**
 * A class may be null, but one that is present needs both amount and currency. An empty object is
 * a valid game without classes, whereas a missing game is not.
 */
const classes = z.record(z.string(), z.nullable(z.object({ amountAsLong: z.number(), currency: z.string() })));

const schema = z.object({
  errorMessage: z.nullish(z.string()),
  errorCode: z.nullish(z.string()),
  exceptionText: z.nullish(z.string()),
  version: z.number(),
  requestDate: z.number(),
  termsAndConditions: z.nullish(z.string()),
  lottoData: classes,
  astravoData: classes,
  totoEwData: classes,
  totoAwData: classes,
  heptarData: classes,
  verdelbingoData: classes,
});

function toClasses(entries: z.infer<typeof classes>): JackpotClasses {
  // `Object.entries` lists integer-like keys in ascending order, so the map runs "1", "2", "10"
  // whatever the order in the document. Fractions of a cent are cut: 1050.7 becomes 1050.
  return new Map(
    Object.entries(entries).map(([key, value]) => [
      key,
      value === null
        ? null
        : new JackpotsData({ amountInCent: Math.trunc(value.amountAsLong), currency: value.currency }),
    ]),
  );
}

/** Reads the jackpot document; a missing game or an entry of the wrong kind fails the whole answer. */
export function jackpotsModelFromJson(json: JsonMap): JackpotsModel {
  const fields = schema.parse(json);
  // `requestDate` is cut to a whole number, while `version` may keep its decimals.
  return new JackpotsModel({
    errorMessage: fields.errorMessage ?? null,
    errorCode: fields.errorCode ?? null,
    exceptionText: fields.exceptionText ?? null,
    version: fields.version,
    requestDate: Math.trunc(fields.requestDate),
    termsAndConditions: fields.termsAndConditions ?? null,
    lottoData: toClasses(fields.lottoData),
    astravoData: toClasses(fields.astravoData),
    totoEwData: toClasses(fields.totoEwData),
    totoAwData: toClasses(fields.totoAwData),
    heptarData: toClasses(fields.heptarData),
    verdelbingoData: toClasses(fields.verdelbingoData),
  });
}
