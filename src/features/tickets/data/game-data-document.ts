// The game-data document: an XML document that the backend mirrors as JSON
// (element names are keys, attributes keys with "@", the text of an element with
// attributes is "$", repeated elements form lists).
import { Data, defineValue } from '../../../core/value';
import {
  asMap,
  intValue,
  type JsonMap,
  numberValue,
  optionalBool,
  optionalDate,
  optionalMap,
  optionalString,
  requiredDate,
  requiredInt,
  requiredList,
  requiredMap,
  requiredMapList,
  requiredNumber,
  requiredString,
  requiredTruncated,
} from './json-reader';

interface ListOrValueFields<T> {
  /** Set when the document held a list. */
  values: readonly T[] | null;
  /** Set when the document held a single item. */
  value: T | null;
}
/** A document element that arrives as a list, or as one item when it occurs once. */
export interface ListOrValue<T> extends Readonly<ListOrValueFields<T>> {}
export class ListOrValue<T> extends Data<ListOrValueFields<T>> {
  static {
    defineValue(this, 'ListOrValue', ['values', 'value']);
  }
  constructor(fields: ListOrValueFields<T>, typeArgument: 'int' | 'Result') {
    super(fields, typeArgument);
  }

  /** The items in document order, whichever form they came in. */
  get items(): readonly T[] {
    if (this.values !== null) return this.values;
    return this.value === null ? [] : [this.value];
  }

  static read<T>(
    raw: unknown,
    typeArgument: 'int' | 'Result',
    readItem: (item: unknown, index: number) => T,
  ): ListOrValue<T> {
    if (Array.isArray(raw)) return new ListOrValue({ values: raw.map(readItem), value: null }, typeArgument);
    return new ListOrValue({ values: null, value: readItem(raw, 0) }, typeArgument);
  }
}

interface AdditionalfirstgamecyclesEntryFields {
  key: string;
  value: Date;
}
export interface AdditionalfirstgamecyclesEntry extends Readonly<AdditionalfirstgamecyclesEntryFields> {}
export class AdditionalfirstgamecyclesEntry extends Data<AdditionalfirstgamecyclesEntryFields> {
  static {
    defineValue(this, 'AdditionalfirstgamecyclesEntry', ['key', 'value']);
  }
  static fromJson(json: JsonMap): AdditionalfirstgamecyclesEntry {
    const where = 'AdditionalfirstgamecyclesEntry';
    return new AdditionalfirstgamecyclesEntry({
      key: requiredString(json, 'key', where),
      value: requiredDate(json, 'value', where),
    });
  }
}

interface AdditionalfirstFields {
  entry: readonly AdditionalfirstgamecyclesEntry[];
}
export interface Additionalfirst extends Readonly<AdditionalfirstFields> {}
export class Additionalfirst extends Data<AdditionalfirstFields> {
  static {
    defineValue(this, 'Additionalfirst', ['entry']);
  }
  static fromJson(json: JsonMap): Additionalfirst {
    return new Additionalfirst({
      entry: requiredMapList(json, 'entry', 'Additionalfirst', AdditionalfirstgamecyclesEntry.fromJson),
    });
  }
}

interface BetorderdefEntryFields {
  key: string;
  value: number;
}
export interface BetorderdefEntry extends Readonly<BetorderdefEntryFields> {}
export class BetorderdefEntry extends Data<BetorderdefEntryFields> {
  static {
    defineValue(this, 'BetorderdefEntry', ['key', 'value'], { doubles: ['value'] });
  }
  static fromJson(json: JsonMap): BetorderdefEntry {
    return new BetorderdefEntry({
      key: requiredString(json, 'key', 'BetorderdefEntry'),
      value: requiredNumber(json, 'value', 'BetorderdefEntry'),
    });
  }
}

interface BetorderdefFields {
  entry: readonly BetorderdefEntry[];
}
/** Bet-order limits, and in "gameFees" the fee rows (key grammar, value in euros). */
export interface Betorderdef extends Readonly<BetorderdefFields> {}
export class Betorderdef extends Data<BetorderdefFields> {
  static {
    defineValue(this, 'Betorderdef', ['entry']);
  }
  static fromJson(json: JsonMap): Betorderdef {
    return new Betorderdef({ entry: requiredMapList(json, 'entry', 'Betorderdef', BetorderdefEntry.fromJson) });
  }
}

interface AdditionalLotterySettingsModelFields {
  key: string;
  /** The add-on is preselected when this text begins with "1". */
  isActive: string;
}
export interface AdditionalLotterySettingsModel extends Readonly<AdditionalLotterySettingsModelFields> {}
export class AdditionalLotterySettingsModel extends Data<AdditionalLotterySettingsModelFields> {
  static {
    defineValue(this, 'AdditionalLotterySettingsModel', ['key', 'isActive']);
  }
  static fromJson(json: JsonMap): AdditionalLotterySettingsModel {
    return new AdditionalLotterySettingsModel({
      key: requiredString(json, '@key', 'AdditionalLotterySettingsModel'),
      isActive: requiredString(json, '$', 'AdditionalLotterySettingsModel'),
    });
  }
}

interface LotteryDefaultSettingsModelFields {
  gametype: string;
  validfrom: string | null;
  validto: string | null;
  internet: boolean;
  retailer: boolean;
  additionalLotteriesSettings: readonly AdditionalLotterySettingsModel[];
}
export interface LotteryDefaultSettingsModel extends Readonly<LotteryDefaultSettingsModelFields> {}
export class LotteryDefaultSettingsModel extends Data<LotteryDefaultSettingsModelFields> {
  static {
    defineValue(this, 'LotteryDefaultSettingsModel', [
      'gametype',
      'validfrom',
      'validto',
      'internet',
      'retailer',
      'additionalLotteriesSettings',
    ]);
  }
  static fromJson(json: JsonMap): LotteryDefaultSettingsModel {
    const where = 'LotteryDefaultSettingsModel';
    return new LotteryDefaultSettingsModel({
      gametype: requiredString(json, '@gametype', where),
      validfrom: optionalString(json, '@validfrom', where),
      validto: optionalString(json, '@validto', where),
      internet: optionalBool(json, '@internet', where) ?? true,
      retailer: optionalBool(json, '@retailer', where) ?? false,
      additionalLotteriesSettings: requiredMapList(json, 'value', where, AdditionalLotterySettingsModel.fromJson),
    });
  }
}

interface DurationdefFields {
  gametype: string;
  type: string;
  /** Weeks; for keno, draws. */
  value: ListOrValue<number>;
}
export interface Durationdef extends Readonly<DurationdefFields> {}
export class Durationdef extends Data<DurationdefFields> {
  static {
    defineValue(this, 'Durationdef', ['gametype', 'type', 'value']);
  }
  static fromJson(json: JsonMap): Durationdef {
    const where = 'Durationdef';
    return new Durationdef({
      gametype: requiredString(json, '@gametype', where),
      type: requiredString(json, '@type', where),
      value: ListOrValue.read(json.value, 'int', (item) => intValue(item, where, 'value')),
    });
  }
}

interface ValuesFields {
  /** Cent. */
  value: readonly number[];
}
export interface Values extends Readonly<ValuesFields> {}
export class Values extends Data<ValuesFields> {
  static {
    defineValue(this, 'Values', ['value']);
  }
  static fromJson(json: JsonMap): Values {
    return new Values({
      value: requiredList(json, 'value', 'Values').map((item) => Math.trunc(numberValue(item, 'Values', 'value'))),
    });
  }
}

interface PricesEntryFields {
  key: string;
  values: Values;
}
export interface PricesEntry extends Readonly<PricesEntryFields> {}
export class PricesEntry extends Data<PricesEntryFields> {
  static {
    defineValue(this, 'PricesEntry', ['key', 'values']);
  }
  static fromJson(json: JsonMap): PricesEntry {
    return new PricesEntry({
      key: requiredString(json, '@key', 'PricesEntry'),
      values: Values.fromJson(requiredMap(json, 'values', 'PricesEntry')),
    });
  }
}

interface PricesFields {
  entries: readonly PricesEntry[];
}
export interface Prices extends Readonly<PricesFields> {}
export class Prices extends Data<PricesFields> {
  static {
    defineValue(this, 'Prices', ['entries']);
  }
  static fromJson(json: JsonMap): Prices {
    return new Prices({ entries: requiredMapList(json, 'entries', 'Prices', PricesEntry.fromJson) });
  }
}

interface ResultValueFields {
  /** Stake in euros. */
  stake: number;
  /** The win for that stake, an integer in text form. */
  price: string;
}
export interface ResultValue extends Readonly<ResultValueFields> {}
export class ResultValue extends Data<ResultValueFields> {
  static {
    defineValue(this, 'ResultValue', ['stake', 'price']);
  }
  static fromJson(json: JsonMap): ResultValue {
    return new ResultValue({
      stake: requiredTruncated(json, '@stake', 'ResultValue'),
      price: requiredString(json, '$', 'ResultValue'),
    });
  }
}

interface ResultFields {
  hits: number;
  value: readonly ResultValue[];
}
export interface Result extends Readonly<ResultFields> {}
export class Result extends Data<ResultFields> {
  static {
    defineValue(this, 'Result', ['hits', 'value']);
  }
  static fromJson(json: JsonMap): Result {
    return new Result({
      hits: requiredTruncated(json, '@hits', 'Result'),
      value: requiredMapList(json, 'value', 'Result', ResultValue.fromJson),
    });
  }
}

interface KenotypeFields {
  type: number;
  result: ListOrValue<Result>;
}
export interface Kenotype extends Readonly<KenotypeFields> {}
export class Kenotype extends Data<KenotypeFields> {
  static {
    defineValue(this, 'Kenotype', ['type', 'result']);
  }
  static fromJson(json: JsonMap): Kenotype {
    return new Kenotype({
      type: requiredInt(json, '@type', 'Kenotype'),
      result: ListOrValue.read(json.result, 'Result', (item, index) =>
        Result.fromJson(asMap(item, `Kenotype."result"[${index}]`)),
      ),
    });
  }
}

interface QuotaFields {
  kenotype: readonly Kenotype[];
}
/** The keno win table. */
export interface Quota extends Readonly<QuotaFields> {}
export class Quota extends Data<QuotaFields> {
  static {
    defineValue(this, 'Quota', ['kenotype']);
  }
  static fromJson(json: JsonMap): Quota {
    return new Quota({ kenotype: requiredMapList(json, 'kenotype', 'Quota', Kenotype.fromJson) });
  }
}

interface ScreenFields {
  /** "lotto_system" and "astravo_system" mark the system-ticket documents. */
  content: string;
  navigation: string;
}
export interface Screen extends Readonly<ScreenFields> {}
export class Screen extends Data<ScreenFields> {
  static {
    defineValue(this, 'Screen', ['content', 'navigation']);
  }
  static fromJson(json: JsonMap): Screen {
    return new Screen({
      content: requiredString(json, 'content', 'Screen'),
      navigation: requiredString(json, 'navigation', 'Screen'),
    });
  }
}

interface XmlFields {
  additionalfirstgamecycles: Additionalfirst | null;
  additionalfirstpayinends: Additionalfirst | null;
  fridaygamecycle: Date | null;
  fridaypayinend: Date | null;
  hasSpecialBodForJp: boolean | null;
  tuesdaygamecycle: Date | null;
  tuesdaypainend: Date | null;
  betorderdef: Betorderdef;
  defaultsettings: LotteryDefaultSettingsModel;
  saturdaygamecycle: Date | null;
  saturdaypayinend: Date | null;
  wednesdaygamecycle: Date | null;
  wednesdaypainend: Date | null;
  durationdef: Durationdef;
  firstgamecycle: Date;
  firstpayinend: Date;
  gameFees: Betorderdef;
  quota: Quota | null;
  prices: Prices;
  screen: Screen;
}

const XML_FIELDS = [
  'additionalfirstgamecycles',
  'additionalfirstpayinends',
  'fridaygamecycle',
  'fridaypayinend',
  'hasSpecialBodForJp',
  'tuesdaygamecycle',
  'tuesdaypainend',
  'betorderdef',
  'defaultsettings',
  'saturdaygamecycle',
  'saturdaypayinend',
  'wednesdaygamecycle',
  'wednesdaypainend',
  'durationdef',
  'firstgamecycle',
  'firstpayinend',
  'gameFees',
  'quota',
  'prices',
  'screen',
] as const;

/** The whole game-data document (the object under "xml"). */
export interface Xml extends Readonly<XmlFields> {}
export class Xml extends Data<XmlFields> {
  static {
    defineValue(this, 'Xml', XML_FIELDS);
  }
  static fromJson(json: JsonMap): Xml {
    const w = 'Xml';
    const optional = <T>(key: string, read: (m: JsonMap) => T): T | null => {
      const map = optionalMap(json, key, w);
      return map === null ? null : read(map);
    };
    return new Xml({
      additionalfirstgamecycles: optional('additionalfirstgamecycles', Additionalfirst.fromJson),
      additionalfirstpayinends: optional('additionalfirstpayinends', Additionalfirst.fromJson),
      fridaygamecycle: optionalDate(json, 'fridaygamecycle', w),
      fridaypayinend: optionalDate(json, 'fridaypayinend', w),
      hasSpecialBodForJp: optionalBool(json, 'hasSpecialBodForJp', w),
      tuesdaygamecycle: optionalDate(json, 'tuesdaygamecycle', w),
      // The document spells these two keys without the "y" of their twins.
      tuesdaypainend: optionalDate(json, 'tuesdaypainend', w),
      betorderdef: Betorderdef.fromJson(requiredMap(json, 'betorderdef', w)),
      defaultsettings: LotteryDefaultSettingsModel.fromJson(requiredMap(json, 'defaultsettings', w)),
      saturdaygamecycle: optionalDate(json, 'saturdaygamecycle', w),
      saturdaypayinend: optionalDate(json, 'saturdaypayinend', w),
      wednesdaygamecycle: optionalDate(json, 'wednesdaygamecycle', w),
      wednesdaypainend: optionalDate(json, 'wednesdaypainend', w),
      durationdef: Durationdef.fromJson(requiredMap(json, 'durationdef', w)),
      firstgamecycle: requiredDate(json, 'firstgamecycle', w),
      firstpayinend: requiredDate(json, 'firstpayinend', w),
      gameFees: Betorderdef.fromJson(requiredMap(json, 'gameFees', w)),
      quota: optional('quota', Quota.fromJson),
      prices: Prices.fromJson(requiredMap(json, 'prices', w)),
      screen: Screen.fromJson(requiredMap(json, 'screen', w)),
    });
  }
}

/** The root object's "xml" read as the document. */
export function readXmlRoot(json: JsonMap): Xml {
  return Xml.fromJson(requiredMap(json, 'xml', 'document'));
}
