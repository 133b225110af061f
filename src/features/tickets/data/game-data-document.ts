// The game-data document: an XML document that the backend mirrors as JSON
// (element names are keys, attributes keys with "@", the text of an element with
// attributes is "$", repeated elements form lists).
import { type FieldsOf, field, type ValueInstance, value } from '../../../core/value';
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

/**
 * Turns the parsed game-data JSON into a tree of value records. readXmlRoot takes the object under
 * "xml", and Xml.fromJson descends from there through the fromJson methods of the nested records;
 * an error in one of them ends the whole read, so no partly filled Xml comes out. ListOrValue
 * carries the elements that may come as a list or as one item, while the other repeated elements
 * must be lists. Reading settles shape and type only: the meaning of fee keys, price keys and win
 * texts is left to the code that uses the records.
 */
const listOrValueFields = <T>() =>
  [
    /** Set when the document held a list. */
    field('values')<readonly T[] | null>(),
    /** Set when the document held a single item. */
    field('value')<T | null>(),
  ] as const;
/**
 * The instantiation `listOrValueFields<T>` exists for the type checker alone and gives the field
 * types for a chosen T, so the fields are written down once.
 */
type ListOrValueFields<T> = FieldsOf<ReturnType<typeof listOrValueFields<T>>>;

/**
 * `value` builds one runtime class, in which T is not known. The cast gives the type parameter
 * back and adds the second constructor argument, which takes part in equality and in the printed
 * name, as in "ListOrValue<int>". The compiler does not check this cast, so the signature has to
 * follow what `value` really accepts.
 */
const ListOrValueBase = value('ListOrValue', listOrValueFields()) as unknown as abstract new <T>(
  fields: ListOrValueFields<T>,
  typeArgument: 'int' | 'Result',
) => ValueInstance<ListOrValueFields<T>>;

/** A document element that arrives as a list, or as one item when it occurs once. */
export class ListOrValue<T> extends ListOrValueBase<T> {
  /** The items in document order, whichever form they came in. */
  get items(): readonly T[] {
    // The list is tested first and returned as it is, even when empty. With both fields null the
    // result is an empty array, not an error.
    if (this.values !== null) return this.values;
    return this.value === null ? [] : [this.value];
  }

  /**
   * The form of `raw` alone decides which field is filled: [1, 2, 4] fills `values`, 8 fills
   * `value`, and [8] stays a list. A missing element arrives as undefined and takes the
   * single-item path, so `readItem` is what has to refuse it.
   */
  static read<T>(
    raw: unknown,
    typeArgument: 'int' | 'Result',
    readItem: (item: unknown, index: number) => T,
  ): ListOrValue<T> {
    if (Array.isArray(raw)) return new ListOrValue({ values: raw.map(readItem), value: null }, typeArgument);
    // A single item is read with index 0, so an error text built from the index looks the same as
    // for the first item of a list.
    return new ListOrValue({ values: null, value: readItem(raw, 0) }, typeArgument);
  }
}

export class AdditionalfirstgamecyclesEntry extends value('AdditionalfirstgamecyclesEntry', [
  field('key')<string>(),
  field('value')<Date>(),
]) {
  /**
   * Additionalfirst passes this method on as a bare callback, so it must name its class and not
   * rely on `this`. The same holds for the other fromJson methods handed to requiredMapList.
   */
  static fromJson(json: JsonMap): AdditionalfirstgamecyclesEntry {
    const where = 'AdditionalfirstgamecyclesEntry';
    return new AdditionalfirstgamecyclesEntry({
      key: requiredString(json, 'key', where),
      value: requiredDate(json, 'value', where),
    });
  }
}

/**
 * One record type serves both the additional first draws and the additional first pay-in ends.
 * "entry" must be a list, even for one row.
 */
export class Additionalfirst extends value('Additionalfirst', [
  field('entry')<readonly AdditionalfirstgamecyclesEntry[]>(),
]) {
  static fromJson(json: JsonMap): Additionalfirst {
    return new Additionalfirst({
      entry: requiredMapList(json, 'entry', 'Additionalfirst', AdditionalfirstgamecyclesEntry.fromJson),
    });
  }
}

export class BetorderdefEntry extends value('BetorderdefEntry', [
  field('key')<string>(),
  field('value')<number>({ double: true }),
]) {
  static fromJson(json: JsonMap): BetorderdefEntry {
    // The value keeps its fraction: a fee of 0.5 euros stays 0.5, unlike the prices in cent, which
    // are truncated.
    return new BetorderdefEntry({
      key: requiredString(json, 'key', 'BetorderdefEntry'),
      value: requiredNumber(json, 'value', 'BetorderdefEntry'),
    });
  }
}

/** Bet-order limits, and in "gameFees" the fee rows (key grammar, value in euros). */
export class Betorderdef extends value('Betorderdef', [field('entry')<readonly BetorderdefEntry[]>()]) {
  static fromJson(json: JsonMap): Betorderdef {
    return new Betorderdef({ entry: requiredMapList(json, 'entry', 'Betorderdef', BetorderdefEntry.fromJson) });
  }
}

export class AdditionalLotterySettingsModel extends value('AdditionalLotterySettingsModel', [
  field('key')<string>(),
  /** The add-on is preselected when this text begins with "1". */
  field('isActive')<string>(),
]) {
  /**
   * The flag stays text, because forms such as "1_1" occur and also count as active. The decision
   * falls later, in the mapping of the add-on games.
   */
  static fromJson(json: JsonMap): AdditionalLotterySettingsModel {
    return new AdditionalLotterySettingsModel({
      key: requiredString(json, '@key', 'AdditionalLotterySettingsModel'),
      isActive: requiredString(json, '$', 'AdditionalLotterySettingsModel'),
    });
  }
}

export class LotteryDefaultSettingsModel extends value('LotteryDefaultSettingsModel', [
  field('gametype')<string>(),
  field('validfrom')<string | null>(),
  field('validto')<string | null>(),
  field('internet')<boolean>(),
  field('retailer')<boolean>(),
  field('additionalLotteriesSettings')<readonly AdditionalLotterySettingsModel[]>(),
]) {
  /**
   * "value" is demanded as a list. A document with a single setting must therefore pass through
   * LotteryRemoteDataSource.wrapDefaultSettingsValue first, or the read fails.
   */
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

export class Durationdef extends value('Durationdef', [
  field('gametype')<string>(),
  field('type')<string>(),
  /** Weeks; for keno, draws. */
  field('value')<ListOrValue<number>>(),
]) {
  static fromJson(json: JsonMap): Durationdef {
    const where = 'Durationdef';
    // `json.value` is handed over without a check for presence; intValue refuses a missing value
    // and a text such as "4". A lone 52 is kept as a single value, and users read both forms
    // through `items`.
    return new Durationdef({
      gametype: requiredString(json, '@gametype', where),
      type: requiredString(json, '@type', where),
      value: ListOrValue.read(json.value, 'int', (item) => intValue(item, where, 'value')),
    });
  }
}

export class Values extends value('Values', [
  /** Cent. */
  field('value')<readonly number[]>(),
]) {
  static fromJson(json: JsonMap): Values {
    // Fractions are cut off, not rounded, so 120.7 gives 120. An empty list is accepted here and
    // fails only when a price is built from that row.
    return new Values({
      value: requiredList(json, 'value', 'Values').map((item) => Math.trunc(numberValue(item, 'Values', 'value'))),
    });
  }
}

export class PricesEntry extends value('PricesEntry', [field('key')<string>(), field('values')<Values>()]) {
  static fromJson(json: JsonMap): PricesEntry {
    return new PricesEntry({
      key: requiredString(json, '@key', 'PricesEntry'),
      values: Values.fromJson(requiredMap(json, 'values', 'PricesEntry')),
    });
  }
}

/**
 * Rows keep their document order and repeated keys. The price lookup takes the first matching row,
 * so sorting or merging them here could change a price.
 */
export class Prices extends value('Prices', [field('entries')<readonly PricesEntry[]>()]) {
  static fromJson(json: JsonMap): Prices {
    return new Prices({ entries: requiredMapList(json, 'entries', 'Prices', PricesEntry.fromJson) });
  }
}

export class ResultValue extends value('ResultValue', [
  /** Stake in euros. */
  field('stake')<number>(),
  /** The win for that stake, an integer in text form. */
  field('price')<string>(),
]) {
  static fromJson(json: JsonMap): ResultValue {
    // The win stays text at this point. A word in place of a number is read without complaint and
    // fails later, when kenoMaxWins needs an integer.
    return new ResultValue({
      stake: requiredTruncated(json, '@stake', 'ResultValue'),
      price: requiredString(json, '$', 'ResultValue'),
    });
  }
}

export class Result extends value('Result', [field('hits')<number>(), field('value')<readonly ResultValue[]>()]) {
  /**
   * "value" must be a list even when the row has one stake; only the row itself may come as a
   * single object.
   */
  static fromJson(json: JsonMap): Result {
    return new Result({
      hits: requiredTruncated(json, '@hits', 'Result'),
      value: requiredMapList(json, 'value', 'Result', ResultValue.fromJson),
    });
  }
}

export class Kenotype extends value('Kenotype', [field('type')<number>(), field('result')<ListOrValue<Result>>()]) {
  static fromJson(json: JsonMap): Kenotype {
    // The index goes into the place name, so a second row that is no object is reported at
    // Kenotype."result"[1]. The type is read strictly: the text "2" is refused.
    return new Kenotype({
      type: requiredInt(json, '@type', 'Kenotype'),
      result: ListOrValue.read(json.result, 'Result', (item, index) =>
        Result.fromJson(asMap(item, `Kenotype."result"[${index}]`)),
      ),
    });
  }
}

/** The keno win table. */
export class Quota extends value('Quota', [field('kenotype')<readonly Kenotype[]>()]) {
  /**
   * The keno types keep their document order, which is also the order of the wins that the mapping
   * returns.
   */
  static fromJson(json: JsonMap): Quota {
    return new Quota({ kenotype: requiredMapList(json, 'kenotype', 'Quota', Kenotype.fromJson) });
  }
}

export class Screen extends value('Screen', [
  /** "lotto_system" and "astravo_system" mark the system-ticket documents. */
  field('content')<string>(),
  field('navigation')<string>(),
]) {
  /**
   * Any text is accepted as content. The system-price mappings compare it later and return null
   * for a screen that is not theirs.
   */
  static fromJson(json: JsonMap): Screen {
    return new Screen({
      content: requiredString(json, 'content', 'Screen'),
      navigation: requiredString(json, 'navigation', 'Screen'),
    });
  }
}

/** The whole game-data document (the object under "xml"). */
export class Xml extends value('Xml', [
  field('additionalfirstgamecycles')<Additionalfirst | null>(),
  field('additionalfirstpayinends')<Additionalfirst | null>(),
  field('fridaygamecycle')<Date | null>(),
  field('fridaypayinend')<Date | null>(),
  field('hasSpecialBodForJp')<boolean | null>(),
  field('tuesdaygamecycle')<Date | null>(),
  field('tuesdaypainend')<Date | null>(),
  field('betorderdef')<Betorderdef>(),
  field('defaultsettings')<LotteryDefaultSettingsModel>(),
  field('saturdaygamecycle')<Date | null>(),
  field('saturdaypayinend')<Date | null>(),
  field('wednesdaygamecycle')<Date | null>(),
  field('wednesdaypainend')<Date | null>(),
  field('durationdef')<Durationdef>(),
  field('firstgamecycle')<Date>(),
  field('firstpayinend')<Date>(),
  field('gameFees')<Betorderdef>(),
  field('quota')<Quota | null>(),
  field('prices')<Prices>(),
  field('screen')<Screen>(),
]) {
  /**
   * Bet orders, default settings, duration, first draw, first pay-in end, fees, prices and screen
   * are required, whatever the game. A missing "quota" gives null here and is an error only for
   * the keno win table.
   */
  static fromJson(json: JsonMap): Xml {
    const w = 'Xml';
    // Only absence is turned into null. Once the element is there, errors from its own reader pass
    // through, so a damaged optional element still stops the parse.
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
