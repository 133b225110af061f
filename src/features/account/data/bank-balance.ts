/*
 * Fetches a customer's bank balance and reduces it to plain numbers for the domain. The data
 * source posts the token and hands the JSON to `CustomerBankBalanceModel.fromJson`, which checks
 * each entry through the small readers at the top. The readers throw on a wrong value, and the
 * caller sees that as a parse failure. The repository then turns a parsed model into the entity
 * and lets failures through as they are.
 */
import { editionCompanyNumber } from '../../../core/edition';
import { type FailureOr, right } from '../../../core/failure';
import { debugLog } from '../../../core/helper/logger/log';
import type { ApiClient, JsonMap } from '../../../core/network/api-client';
import { field, value } from '../../../core/value';
import { BankBalanceRepository, CustomerBankBalanceEntity } from '../domain/bank-balance';

export const BANK_BALANCE_PATH = '/vek/service/AppHandler/betaccountbalance.json';

/**
 * Names the key but not the value, so no amount gets into the error text. The return type `never`
 * lets the readers use it as the other branch of a conditional.
 */
const wrongKind = (key: string): never => {
  throw new TypeError(`"${key}" has a value of the wrong kind`);
};

/**
 * A missing key fails like a wrong type; an empty string is accepted.
 */
const text = (json: JsonMap, key: string): string => {
  const entry = json[key];
  return typeof entry === 'string' ? entry : wrongKind(key);
};
/**
 * Only a missing or null entry becomes null. A value of another type, such as the number 5, still
 * throws through `text`.
 */
const optionalText = (json: JsonMap, key: string): string | null => {
  const entry = json[key];
  return entry === undefined || entry === null ? null : text(json, key);
};
/**
 * The finite check matters even for parsed JSON: a literal such as 1e999 becomes Infinity in
 * JavaScript. A numeric string such as "37.5" is refused, not converted.
 */
const number = (json: JsonMap, key: string): number => {
  const entry = json[key];
  return typeof entry === 'number' && Number.isFinite(entry) ? entry : wrongKind(key);
};
/**
 * Cuts towards zero, so 12.9 gives 12 and -12.9 gives -12.
 */
const integer = (json: JsonMap, key: string): number => Math.trunc(number(json, key));

/** One amount of the balance answer; every key is required. */
export class BalanceModel extends value('BalanceModel', [
  field('amount')<string>({ secret: true }),
  field('amountValue')<number>({ double: true, secret: true }),
  field('amountAsInteger')<number>({ secret: true }),
  field('amountAsInt')<number>({ secret: true }),
  field('currency')<string>(),
]) {
  /**
   * `key` serves only the error message. A missing amount arrives as undefined and is refused
   * here; arrays need their own check because `typeof` calls them objects as well.
   */
  static fromJson(json: unknown, key: string): BalanceModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return wrongKind(key);
    const map = json as JsonMap;
    return new BalanceModel({
      amount: text(map, 'amount'),
      amountValue: number(map, 'amountValue'),
      amountAsInteger: integer(map, 'amountAsInteger'),
      amountAsInt: integer(map, 'amountAsInt'),
      currency: text(map, 'currency'),
    });
  }
}

/**
 * `as const` keeps the literal names, from which `AmountKey` is derived. `fromJson` reads exactly
 * these keys, so a name added here becomes required in each answer.
 */
const AMOUNT_KEYS = [
  'balanceAmount',
  'dispoAmount',
  'withdrawableAmount',
  'nonWithdrawableAmount',
  'accountBalanceLottery',
  'dispoAmountLottery',
  'withdrawableAmountLottery',
  'nonWithdrawableAmountLottery',
  'accountBalanceFastGames',
  'dispoAmountFastGames',
  'withdrawableAmountFastGames',
  'nonWithdrawableAmountFastGames',
] as const;
type AmountKey = (typeof AMOUNT_KEYS)[number];

export { AMOUNT_KEYS as BANK_BALANCE_AMOUNT_KEYS };

/** The answer of "betaccountbalance.json": a missing amount object, even an unshown one, is a parse failure. */
export class CustomerBankBalanceModel extends value('CustomerBankBalanceModel', [
  field('errorMessage')<string | null>(),
  field('errorCode')<string | null>(),
  field('exceptionText')<string | null>(),
  field('balanceAmount')<BalanceModel>(),
  field('dispoAmount')<BalanceModel>(),
  field('withdrawableAmount')<BalanceModel>(),
  field('nonWithdrawableAmount')<BalanceModel>(),
  field('accountBalanceLottery')<BalanceModel>(),
  field('dispoAmountLottery')<BalanceModel>(),
  field('withdrawableAmountLottery')<BalanceModel>(),
  field('nonWithdrawableAmountLottery')<BalanceModel>(),
  field('accountBalanceFastGames')<BalanceModel>(),
  field('dispoAmountFastGames')<BalanceModel>(),
  field('withdrawableAmountFastGames')<BalanceModel>(),
  field('nonWithdrawableAmountFastGames')<BalanceModel>(),
]) {
  /**
   * Handed to the API client as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonMap): CustomerBankBalanceModel {
    // `Object.fromEntries` forgets the key names in its type. The cast holds because the map walks
    // the whole list and throws at the first bad amount, so no partly filled record gets through.
    const amounts = Object.fromEntries(
      AMOUNT_KEYS.map((key) => [key, BalanceModel.fromJson(json[key], key)]),
    ) as Record<AmountKey, BalanceModel>;
    return new CustomerBankBalanceModel({
      errorMessage: optionalText(json, 'errorMessage'),
      errorCode: optionalText(json, 'errorCode'),
      exceptionText: optionalText(json, 'exceptionText'),
      ...amounts,
    });
  }

  /**
   * Takes `amountValue` from each amount and drops the formatted text, the integer forms and the
   * currency: "37.5 €" with the value 37.5 becomes 37.5. `dispoAmount` is not carried over, and
   * two fast-game fields change their spelling on the way.
   */
  toEntity(): CustomerBankBalanceEntity {
    return new CustomerBankBalanceEntity({
      balanceAmount: this.balanceAmount.amountValue,
      withdrawableAmount: this.withdrawableAmount.amountValue,
      nonWithdrawableAmount: this.nonWithdrawableAmount.amountValue,
      accountBalanceLottery: this.accountBalanceLottery.amountValue,
      dispoAmountLottery: this.dispoAmountLottery.amountValue,
      withdrawableAmountLottery: this.withdrawableAmountLottery.amountValue,
      nonWithdrawableAmountLottery: this.nonWithdrawableAmountLottery.amountValue,
      accountBalanceFastGames: this.accountBalanceFastGames.amountValue,
      dispoAmountFastGame: this.dispoAmountFastGames.amountValue,
      withdrawableAmountFastGame: this.withdrawableAmountFastGames.amountValue,
      nonWithdrawableAmountFastGames: this.nonWithdrawableAmountFastGames.amountValue,
    });
  }
}

export abstract class BankBalanceRemoteDataSource {
  abstract getBankBalance(customerToken: string): Promise<FailureOr<CustomerBankBalanceModel>>;
}

/** The balance request; the company number is read for each request. */
export class BankBalanceRemoteDataSourceImpl extends BankBalanceRemoteDataSource {
  constructor(
    readonly apiClient: ApiClient,
    private readonly companyNumber: () => string = editionCompanyNumber,
  ) {
    super();
  }

  override async getBankBalance(customerToken: string): Promise<FailureOr<CustomerBankBalanceModel>> {
    debugLog('getBankBalance');
    // Read once per request so that both parameters carry the same number: "7" gives
    // `?gbn=7&jdn=7&loc=de`.
    const n = this.companyNumber();
    // The token goes into the form body, not the URL. The content type makes the client send the
    // object as a form instead of JSON.
    return this.apiClient.post(
      `${BANK_BALANCE_PATH}?gbn=${n}&jdn=${n}&loc=de`,
      { ctoken: customerToken },
      CustomerBankBalanceModel.fromJson,
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
  }
}

export class BankBalanceRepositoryImpl extends BankBalanceRepository {
  constructor(private readonly dataSource: BankBalanceRemoteDataSource) {
    super();
  }

  override async getBankBalance(customerToken: string): Promise<FailureOr<CustomerBankBalanceEntity>> {
    const result = await this.dataSource.getBankBalance(customerToken);
    // A left holds no model, so it can be returned unchanged under the entity's type; only a right
    // is mapped.
    return result.isLeft ? result : right(result.value.toEntity());
  }
}
