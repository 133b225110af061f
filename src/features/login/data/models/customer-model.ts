/*
 * Turns the decoded JSON of a customer record into typed models and back, and derives from those
 * models the entity and the notices used after a login. Reading enters at CustomerModel.fromJson,
 * which checks the whole tree against one schema before it builds a model; the nested fromJson
 * methods take parts that this parse has already typed and only normalise them. Writing walks the
 * same tree through toJson, partly driven by key lists that must stay in step with the schema and
 * the fields. The entity side collapses three-state flags to plain booleans and turns flags and
 * notification keys into notices.
 */
import { z } from 'zod/mini';
import { firstUse } from '../../../../core/helper/first-use';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';
import { CustomerEntity, LoginNotification, type MiscNotification } from '../../domain/entities/customer-entity';
import {
  BANK_ACCOUNT_NOTIFICATION,
  CREDENTIALS_NOTIFICATION,
  currentAgeCheckNotification,
  DATA_COMPLETION_NOTIFICATION,
  DATA_CONFIRMATION_NOTIFICATION,
  GAMING_RULES_NOTIFICATION,
  INSTANT_TICKETS_NOTIFICATION,
  MY_ACCOUNT_NOTIFICATION,
  NEW_WIN_NOTIFICATION,
} from '../../domain/entities/login-notifications';
import { SalesDataModel } from '../../domain/entities/sales-data-model';

// The customer record of "login.json", which is also the stored session. The
// readers are strict: a required key that is missing or of another kind fails the
// whole record (the backend client reports a parse error). Writing gives the keys
// in the record's own order with absent values as null, so a stored text reads
// back as an equal model.

// Made at the first record read: a start without a stored session reads none.
const schemas = firstUse(() => {
  // These three helpers accept the named kind, null or a missing key, but nothing else: a number
  // under a text key still fails the parse. The fromJson methods later fold missing and null into
  // null.
  const text = z.nullish(z.string());
  const flag = z.nullish(z.boolean());
  const number = z.nullish(z.number());

  // Zod objects drop keys they don't list, so an extra key from the backend neither fails the read
  // nor reaches the stored session.
  const balance = z.object({
    amount: text,
    amountValue: number,
    amountAsInteger: number,
    amountAsInt: number,
    currency: text,
  });

  // Each of the six balances may be missing on its own, yet the account object around them is
  // required by the customer schema below.
  const betaccount = z.object({
    errorMessage: text,
    errorCode: text,
    exceptionText: text,
    balanceAmount: z.nullish(balance),
    dispoAmount: z.nullish(balance),
    withdrawableAmount: z.nullish(balance),
    nonWithdrawableAmount: z.nullish(balance),
    accountBalanceLottery: z.nullish(balance),
    accountBalanceFastGames: z.nullish(balance),
  });

  // Both numbers are required, so a single rule without one of them fails the whole customer
  // record, not just that rule.
  const gamingRule = z.object({
    gameNo: z.number(),
    number: z.number(),
    description: text,
    grnUrl: text,
  });

  // The object may be absent as a whole, but when present it needs all three numbers: { stake: 10,
  // win: 4 } is rejected.
  const salesData = z.object({ stake: z.number(), win: z.number(), loss: z.number() });

  // The token, person number, name, address and email must be strings, though an empty string
  // passes. Flags, error texts, lists and the ticket count may be null or missing. A new key has
  // to be added here, to the fields, to fromJson and to the writing side, or it is lost on the
  // way.
  const customer = z.object({
    errorMessage: text,
    errorCode: text,
    exceptionText: text,
    customerToken: z.string(),
    customerPersonNo: z.string(),
    salutation: z.string(),
    firstName: z.string(),
    lastName: z.string(),
    zipCode: z.string(),
    town: z.string(),
    street: z.string(),
    houseNo: z.string(),
    email: z.string(),
    betaccountBalance: betaccount,
    betorderBlocked: flag,
    mustChangePassword: flag,
    hasDebitError: flag,
    mustConfirmCustomerData: flag,
    canConfirmCustomerData: flag,
    showSalesWinStatistics: flag,
    showOnlyNationalProducts: flag,
    canNotPlayRiskGames: flag,
    isIdentified: flag,
    baVerWait: flag,
    allowSpontan: flag,
    oneCentPinWait: flag,
    mustCompleteCustomerData: flag,
    coveredTicketCount: number,
    gamingRulesToConfirm: z.nullish(z.array(gamingRule)),
    notifications: z.nullish(z.array(z.string())),
    salesData: z.nullish(salesData),
  });
  // The sales data schema is not returned because no fromJson parameter is typed from it: its
  // parsed object goes straight into the SalesDataModel constructor.
  return { balance, betaccount, gamingRule, customer };
});

/**
 * Used only for types, so naming it does not build the schemas. The fromJson parameters follow the
 * schema through it, and a changed schema key shows up as a type error there.
 */
type Schemas = ReturnType<typeof schemas>;

/**
 * Cuts towards zero: 12.7 becomes 12 and -12.7 becomes -12. The loose comparison with null catches
 * undefined too but lets 0 through, so a zero amount stays 0 instead of turning into null.
 */
const truncated = (value: number | null | undefined): number | null => (value == null ? null : Math.trunc(value));

/** One balance of the betting account (all parts optional). */
export class BalanceModel extends value('BalanceModel', [
  field('amount')<string | null>(),
  field('amountValue')<number | null>({ double: true }),
  field('amountAsInteger')<number | null>(),
  field('amountAsInt')<number | null>(),
  field('currency')<string | null>(),
]) {
  /**
   * Only the two integer amounts are truncated; amountValue keeps its fraction. With amountValue
   * 12.5 and amountAsInteger 1250.9, the model holds 12.5 and 1250.
   */
  static fromJson(json: z.infer<Schemas['balance']>): BalanceModel {
    return new BalanceModel({
      amount: json.amount ?? null,
      amountValue: json.amountValue ?? null,
      amountAsInteger: truncated(json.amountAsInteger),
      amountAsInt: truncated(json.amountAsInt),
      currency: json.currency ?? null,
    });
  }

  /**
   * The keys match the balance schema and null is valid for each of them, so this output passes
   * the same schema when the stored session is read.
   */
  toJson(): JsonMap {
    return {
      amount: this.amount,
      amountValue: this.amountValue,
      amountAsInteger: this.amountAsInteger,
      amountAsInt: this.amountAsInt,
      currency: this.currency,
    };
  }
}

/**
 * The order here is the order in which toJson writes the balances. A balance missing from this
 * list would still be read but silently dropped on writing. The const assertion keeps the literal
 * names, so indexing the model with a key stays typed.
 */
const BALANCE_KEYS = [
  'balanceAmount',
  'dispoAmount',
  'withdrawableAmount',
  'nonWithdrawableAmount',
  'accountBalanceLottery',
  'accountBalanceFastGames',
] as const;

/**
 * Keeps a missing balance apart from an empty one: null or undefined gives null, while an empty
 * object gives a BalanceModel whose five parts are null.
 */
const balanceOrNull = (json: z.infer<Schemas['balance']> | null | undefined) =>
  json == null ? null : BalanceModel.fromJson(json);

/** The betting account of the customer record. */
export class BetaccountBalance extends value('BetaccountBalance', [
  field('errorMessage')<string | null>(),
  field('errorCode')<string | null>(),
  field('exceptionText')<string | null>(),
  field('balanceAmount')<BalanceModel | null>(),
  field('dispoAmount')<BalanceModel | null>(),
  field('withdrawableAmount')<BalanceModel | null>(),
  field('nonWithdrawableAmount')<BalanceModel | null>(),
  field('accountBalanceLottery')<BalanceModel | null>(),
  field('accountBalanceFastGames')<BalanceModel | null>(),
]) {
  /**
   * Expects the account part of an already parsed record and checks nothing itself; raw JSON has
   * to go through CustomerModel.fromJson first.
   */
  static fromJson(json: z.infer<Schemas['betaccount']>): BetaccountBalance {
    return new BetaccountBalance({
      errorMessage: json.errorMessage ?? null,
      errorCode: json.errorCode ?? null,
      exceptionText: json.exceptionText ?? null,
      balanceAmount: balanceOrNull(json.balanceAmount),
      dispoAmount: balanceOrNull(json.dispoAmount),
      withdrawableAmount: balanceOrNull(json.withdrawableAmount),
      nonWithdrawableAmount: balanceOrNull(json.nonWithdrawableAmount),
      accountBalanceLottery: balanceOrNull(json.accountBalanceLottery),
      accountBalanceFastGames: balanceOrNull(json.accountBalanceFastGames),
    });
  }

  toJson(): JsonMap {
    // The texts go in first because JSON.stringify writes such keys in the order they were
    // inserted.
    const json: JsonMap = {
      errorMessage: this.errorMessage,
      errorCode: this.errorCode,
      exceptionText: this.exceptionText,
    };
    // The fallback to null matters: an absent balance would otherwise give undefined, and
    // JSON.stringify leaves out keys with that value.
    for (const key of BALANCE_KEYS) json[key] = this[key]?.toJson() ?? null;
    return json;
  }
}

/** Conditions of participation the customer still has to confirm. */
export class GamingRuleModel extends value('GamingRuleModel', [
  field('gameNo')<number>(),
  field('number')<number>(),
  field('description')<string | null>(),
  field('grnUrl')<string | null>(),
]) {
  static fromJson(json: z.infer<Schemas['gamingRule']>): GamingRuleModel {
    // The schema requires both numbers, so they are cut without the null handling of truncated:
    // 3.9 becomes 3.
    return new GamingRuleModel({
      gameNo: Math.trunc(json.gameNo),
      number: Math.trunc(json.number),
      description: json.description ?? null,
      grnUrl: json.grnUrl ?? null,
    });
  }

  toJson(): JsonMap {
    return { gameNo: this.gameNo, number: this.number, description: this.description, grnUrl: this.grnUrl };
  }
}

/**
 * Each flag has three states, and toJson writes true, false or null unchanged. A flag left out
 * here would read back as null from the stored session, even if the backend had sent true.
 */
const FLAG_KEYS = [
  'betorderBlocked',
  'mustChangePassword',
  'hasDebitError',
  'mustConfirmCustomerData',
  'canConfirmCustomerData',
  'showSalesWinStatistics',
  'showOnlyNationalProducts',
  'canNotPlayRiskGames',
  'isIdentified',
  'baVerWait',
  'allowSpontan',
  'oneCentPinWait',
  'mustCompleteCustomerData',
] as const;

/**
 * Holds both the nullable error texts and the required strings, since toJson treats them alike.
 * They form the first block of the record, ahead of the betting account.
 */
const TEXT_KEYS = [
  'errorMessage',
  'errorCode',
  'exceptionText',
  'customerToken',
  'customerPersonNo',
  'salutation',
  'firstName',
  'lastName',
  'zipCode',
  'town',
  'street',
  'houseNo',
  'email',
] as const;

/** The customer record of a successful login and of the stored session; its personal data print masked. */
export class CustomerModel extends value('CustomerModel', [
  field('errorMessage')<string | null>(),
  field('errorCode')<string | null>(),
  field('exceptionText')<string | null>(),
  field('customerToken')<string>({ secret: true }),
  field('customerPersonNo')<string>({ secret: true }),
  field('salutation')<string>({ secret: true }),
  field('firstName')<string>({ secret: true }),
  field('lastName')<string>({ secret: true }),
  field('zipCode')<string>({ secret: true }),
  field('town')<string>({ secret: true }),
  field('street')<string>({ secret: true }),
  field('houseNo')<string>({ secret: true }),
  field('email')<string>({ secret: true }),
  field('betaccountBalance')<BetaccountBalance>({ secret: true }),
  field('betorderBlocked')<boolean | null>(),
  field('mustChangePassword')<boolean | null>(),
  field('hasDebitError')<boolean | null>(),
  field('mustConfirmCustomerData')<boolean | null>(),
  field('canConfirmCustomerData')<boolean | null>(),
  field('showSalesWinStatistics')<boolean | null>(),
  field('showOnlyNationalProducts')<boolean | null>(),
  field('canNotPlayRiskGames')<boolean | null>(),
  field('isIdentified')<boolean | null>(),
  field('baVerWait')<boolean | null>(),
  field('allowSpontan')<boolean | null>(),
  field('oneCentPinWait')<boolean | null>(),
  field('mustCompleteCustomerData')<boolean | null>(),
  field('coveredTicketCount')<number | null>(),
  field('gamingRulesToConfirm')<readonly GamingRuleModel[] | null>(),
  field('notifications')<readonly string[] | null>(),
  field('salesData')<SalesDataModel | null>(),
]) {
  /** Reads a decoded record; throws (without quoting any value) when it is not one. */
  static fromJson(json: JsonMap): CustomerModel {
    // The first call builds the schemas, later ones reuse them. The parse comes before any model
    // is made, so a bad record never leaves a half-built customer behind.
    const record = schemas().customer.parse(json);
    // The null fallbacks replace only null and undefined, so false stays false and an empty text
    // stays empty. Folding a missing key into null is what makes a record equal to its stored
    // copy, where that key is written as null.
    return new CustomerModel({
      errorMessage: record.errorMessage ?? null,
      errorCode: record.errorCode ?? null,
      exceptionText: record.exceptionText ?? null,
      customerToken: record.customerToken,
      customerPersonNo: record.customerPersonNo,
      salutation: record.salutation,
      firstName: record.firstName,
      lastName: record.lastName,
      zipCode: record.zipCode,
      town: record.town,
      street: record.street,
      houseNo: record.houseNo,
      email: record.email,
      betaccountBalance: BetaccountBalance.fromJson(record.betaccountBalance),
      betorderBlocked: record.betorderBlocked ?? null,
      mustChangePassword: record.mustChangePassword ?? null,
      hasDebitError: record.hasDebitError ?? null,
      mustConfirmCustomerData: record.mustConfirmCustomerData ?? null,
      canConfirmCustomerData: record.canConfirmCustomerData ?? null,
      showSalesWinStatistics: record.showSalesWinStatistics ?? null,
      showOnlyNationalProducts: record.showOnlyNationalProducts ?? null,
      canNotPlayRiskGames: record.canNotPlayRiskGames ?? null,
      isIdentified: record.isIdentified ?? null,
      baVerWait: record.baVerWait ?? null,
      allowSpontan: record.allowSpontan ?? null,
      oneCentPinWait: record.oneCentPinWait ?? null,
      mustCompleteCustomerData: record.mustCompleteCustomerData ?? null,
      coveredTicketCount: truncated(record.coveredTicketCount),
      gamingRulesToConfirm: record.gamingRulesToConfirm?.map((rule) => GamingRuleModel.fromJson(rule)) ?? null,
      notifications: record.notifications ?? null,
      salesData: record.salesData == null ? null : new SalesDataModel(record.salesData),
    });
  }

  /** The record with every key, in the record's order; absent values as null. */
  toJson(): JsonMap {
    // The order of these statements is the order of the stored text: texts, account, flags, then
    // the count, rules, notification keys and sales data, as in the customer schema.
    const json: JsonMap = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    json.betaccountBalance = this.betaccountBalance.toJson();
    for (const key of FLAG_KEYS) json[key] = this[key];
    json.coveredTicketCount = this.coveredTicketCount;
    json.gamingRulesToConfirm = this.gamingRulesToConfirm?.map((rule) => rule.toJson()) ?? null;
    // Copies the list, so a change to the returned JSON cannot reach the array held by the model.
    json.notifications = this.notifications === null ? null : [...this.notifications];
    json.salesData = this.salesData?.toJson() ?? null;
    return json;
  }

  /** A copy whose record no longer demands a new password. */
  withPasswordChanged(): CustomerModel {
    // Sets false rather than null; toLoginNotification treats the two alike, as it asks for
    // exactly true.
    return this.copyWith({ mustChangePassword: false });
  }

  /** The post-login notices of this record. */
  toLoginNotification(): LoginNotification {
    // Without "this" the name refers to the module function below, so this is a delegation and not
    // a recursion.
    return toLoginNotification(this);
  }

  toEntity(): CustomerEntity {
    // Comparing with true turns null and false into false, so an unknown state counts as not set.
    // Each balance is null when its account or its integer amount is missing, while 0 stays 0. The
    // notices are computed here once and travel with the entity.
    return new CustomerEntity({
      customerToken: this.customerToken,
      personNo: this.customerPersonNo,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      notifications: this.toLoginNotification(),
      balanceLottery: this.betaccountBalance.accountBalanceLottery?.amountAsInteger ?? null,
      balanceFastGames: this.betaccountBalance.accountBalanceFastGames?.amountAsInteger ?? null,
      allowSpontan: this.allowSpontan === true,
      isIdentified: this.isIdentified === true,
      musConfirmCustomerData: this.mustConfirmCustomerData === true,
      mustCompleteCustomerData: this.mustCompleteCustomerData === true,
    });
  }
}

/** The notices a customer record asks for, in the order the notices page lists them. */
export function toLoginNotification(model: CustomerModel): LoginNotification {
  // A missing list gives an empty set, a repeated key yields one notice, and keys not asked for
  // below are ignored.
  const keys = new Set(model.notifications ?? []);
  const list: MiscNotification[] = [];
  // Either flag is enough, and a record with both still gets a single entry.
  if (model.mustConfirmCustomerData === true || model.canConfirmCustomerData === true) {
    list.push(DATA_CONFIRMATION_NOTIFICATION);
  }
  if (model.mustCompleteCustomerData === true) list.push(DATA_COMPLETION_NOTIFICATION);
  // A null list and an empty one both mean there is nothing to confirm.
  if ((model.gamingRulesToConfirm?.length ?? 0) > 0) list.push(GAMING_RULES_NOTIFICATION);
  if (model.oneCentPinWait === true) list.push(BANK_ACCOUNT_NOTIFICATION);
  if (keys.has('hasCoveredTickets')) list.push(INSTANT_TICKETS_NOTIFICATION);
  if (keys.has('customerIsIdentified')) list.push(MY_ACCOUNT_NOTIFICATION);
  // A call instead of a constant, because the wording depends on the running edition.
  if (keys.has('hasToBeAgeVerified')) list.push(currentAgeCheckNotification());
  if (keys.has('maxBouncesReached')) list.push(CREDENTIALS_NOTIFICATION);
  // The statement needs both the flag and the sales data; with the flag alone it stays null. The
  // win notice has its own field and is not part of the list. For example, the keys hasNewWin and
  // hasCoveredTickets with oneCentPinWait true give newWin plus a list of the bank account notice
  // followed by the instant tickets notice.
  return new LoginNotification({
    winLossInfo: model.showSalesWinStatistics === true ? model.salesData : null,
    newWin: keys.has('hasNewWin') ? NEW_WIN_NOTIFICATION : null,
    mustChangePassword: model.mustChangePassword === true,
    miscNotifications: list,
  });
}
