import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { Data, defineValue } from '../../../../core/value';

interface JackpotsDataFields {
  amountInCent: number;
  currency: string;
}

/** One winning class of a jackpot document: the amount in euro cents. */
export interface JackpotsData extends Readonly<JackpotsDataFields> {}
export class JackpotsData extends Data<JackpotsDataFields> {
  static {
    defineValue(this, 'JackpotsData', ['amountInCent', 'currency']);
  }
}

/** Winning class ("1", "2", …) → its jackpot, or null where the backend has none. */
export type JackpotClasses = ReadonlyMap<string, JackpotsData | null>;

interface JackpotsModelFields {
  errorMessage: string | null;
  errorCode: string | null;
  exceptionText: string | null;
  version: number;
  requestDate: number;
  termsAndConditions: string | null;
  lottoData: JackpotClasses;
  astravoData: JackpotClasses;
  totoEwData: JackpotClasses;
  totoAwData: JackpotClasses;
  heptarData: JackpotClasses;
  verdelbingoData: JackpotClasses;
}

/** "getJackpot.json" as the backend sends it. */
export interface JackpotsModel extends Readonly<JackpotsModelFields> {}
export class JackpotsModel extends Data<JackpotsModelFields> {
  static {
    defineValue(
      this,
      'JackpotsModel',
      [
        'errorMessage',
        'errorCode',
        'exceptionText',
        'version',
        'requestDate',
        'termsAndConditions',
        'lottoData',
        'astravoData',
        'totoEwData',
        'totoAwData',
        'heptarData',
        'verdelbingoData',
      ],
      { doubles: ['version'] },
    );
  }
}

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
