/*
 * Works out which customer a request speaks for and answers with that customer's data. A login
 * must first carry the service token of the edition named by "gbn"; after that a customer token is
 * enough by itself, while credentials also go through the PIN step. Changed passwords, PIN
 * counters, confirmed devices and acknowledgements are kept by customer token for each registered
 * app, laid over the fixed customer data and emptied on reset. Refusals come with status 200, so a
 * client has to look at errorMessage or errorCode.
 */
import type { Hono } from 'hono';
import { Edition, editionCompanyNumber, editionServiceToken } from '../../src/core/edition/edition';
import type { StandinContext } from '../context';
import { type StandinCustomer, standinCustomerByEmail, standinCustomerByToken } from '../standin-customers';
import { webSessionsOf } from '../web-session';
import { tokenOf } from './account';
import { formOf, SESSION_EXPIRED_TEXT } from './basket';

export const WRONG_CREDENTIALS_TEXT =
  'Sie sind nicht registriert oder Ihr Passwort bzw. Ihre E-Mail-Adresse ist falsch. Bitte prüfen Sie Ihre Eingabe.';
export const UNKNOWN_APP_TEXT = 'Diese Anwendung ist für den Zugang zu Ihrem Kundenkonto nicht freigegeben.';
export const WRONG_CURRENT_PASSWORD_TEXT = 'Ihr bisheriges Passwort ist nicht korrekt.';
export const PASSWORDS_DIFFER_TEXT = 'Die eingegebenen Passwörter stimmen nicht überein.';
export const SAME_PASSWORD_TEXT = 'Bitte wählen Sie ein neues Passwort, das sich vom bisherigen unterscheidet.';

/** PIN dispatches a customer may have before the backend refuses to send more. */
export const MAX_PIN_DISPATCHES = 3;
/** Wrong PINs after which the account is locked for the login. */
export const MAX_WRONG_PINS = 3;

/**
 * The codes the app receives as faSendType.
 */
const SEND_TYPE = { sms: 2, email: 1 } as const;

interface SecondFactorState {
  dispatches: number;
  wrongPins: number;
  locked: boolean;
  /** Device fingerprints confirmed with a right PIN: they log in without one. */
  readonly verifiedDevices: Set<string>;
}

/** The edition's service token for a company number; only it opens the login. */
function serviceTokenOf(company: string | undefined): string | undefined {
  const edition = Edition.values.find((entry) => editionCompanyNumber(entry) === company);
  return edition === undefined ? undefined : editionServiceToken(edition);
}

/**
 * Gives one amount in the forms the answers carry: 3750 cents become the German text "37,50 €",
 * the value 37.5 and twice the integer 3750.
 */
const balance = (cents: number) => ({
  amount: new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(cents / 100),
  amountValue: cents / 100,
  amountAsInteger: cents,
  amountAsInt: cents,
  currency: 'EUR',
});

/**
 * The customer side of the stand-in: "login.json" with credentials (and the
 * second-factor PIN) or with a customer token, "changepw.json", the one-time
 * token of the web shop's login and the account balance.
 */
export function loginRoutes(app: Hono, context: StandinContext): void {
  const secondFactors = new Map<string, SecondFactorState>();
  const passwords = new Map<string, string>();
  // Customers who have changed their password; for them recordOf no longer reports
  // mustChangePassword.
  const renewed = new Set<string>();
  // Taken from the context and not created here, because the page that redeems the one-time tokens
  // belongs to another module.
  const webSessions = webSessionsOf(context);
  const acknowledged = new Set<string>();
  context.onReset(() => {
    acknowledged.clear();
    secondFactors.clear();
    passwords.clear();
    renewed.clear();
  });

  // A changed password hides the fixed one until the next reset.
  const passwordOf = (customer: StandinCustomer) => passwords.get(customer.customerToken) ?? customer.password;
  // Creates the state on first use and stores it at once, so callers can change the returned
  // object in place and the next request sees it.
  const secondFactorOf = (customer: StandinCustomer) => {
    let state = secondFactors.get(customer.customerToken);
    if (state === undefined) {
      state = { dispatches: 0, wrongPins: 0, locked: false, verifiedDevices: new Set() };
      secondFactors.set(customer.customerToken, state);
    }
    return state;
  };

  // The order of the spreads matters: the customer's own record overrides the defaults, and the
  // acknowledgement overrides both. The person number comes from the last four digits of the
  // token, so a token ending in 4713 gives "1004713".
  const recordOf = (customer: StandinCustomer) => ({
    customerToken: customer.customerToken,
    customerPersonNo: String(1_000_000 + Number(customer.customerToken.slice(-4))),
    salutation: 'Frau',
    firstName: customer.firstName,
    lastName: customer.lastName,
    zipCode: '12345',
    town: 'Musterstadt',
    street: 'Hauptstraße',
    houseNo: '7',
    email: customer.email,
    betaccountBalance: {
      balanceAmount: balance(3750),
      accountBalanceLottery: balance(2500),
      accountBalanceFastGames: balance(1250),
    },
    mustChangePassword: customer.mustChangePassword && !renewed.has(customer.customerToken),
    allowSpontan: true,
    isIdentified: true,
    mustConfirmCustomerData: false,
    mustCompleteCustomerData: false,
    coveredTicketCount: 0,
    notifications: [],
    ...customer.record,
    // An acknowledged statement is not asked for again.
    ...(acknowledged.has(customer.customerToken) ? { showSalesWinStatistics: false } : {}),
  });

  const secondFactorAnswer = (customer: StandinCustomer, code: string) => ({
    errorCode: code,
    faSendType: customer.secondFactor === 'none' ? null : SEND_TYPE[customer.secondFactor],
    faSendParam: customer.sendParam,
  });

  /** The PIN step: answers a code while the device is not confirmed, else nothing. */
  const checkSecondFactor = (customer: StandinCustomer, form: Record<string, string>) => {
    if (customer.secondFactor === 'none') return undefined;
    const state = secondFactorOf(customer);
    // Stands before the device check, so a locked account also refuses devices that were confirmed
    // earlier.
    if (state.locked) return secondFactorAnswer(customer, 'MTAN_MAX_RETRY');
    const device = form.fpkey ?? '';
    if (device === '') return secondFactorAnswer(customer, 'FINGERPRINT_EMPTY');
    if (state.verifiedDevices.has(device)) return undefined;
    // A form without a PIN asks for one to be sent. An empty PIN field is not missing: it goes on
    // to the comparison below.
    if (form.mtan === undefined) {
      // A refused dispatch is not counted, and a right PIN is still accepted after this limit.
      if (state.dispatches >= MAX_PIN_DISPATCHES) return secondFactorAnswer(customer, 'MTAN_LIMIT_REACHED');
      state.dispatches++;
      return secondFactorAnswer(customer, 'SCND_FACTOR_REQ');
    }
    if (form.mtan !== customer.pin) {
      // Asking for a new PIN does not set this count back; only a right PIN does. It is raised
      // before the test, so with a limit of 3 the third wrong PIN already answers with the lock.
      state.wrongPins++;
      if (state.wrongPins >= MAX_WRONG_PINS) {
        state.locked = true;
        return secondFactorAnswer(customer, 'MTAN_MAX_RETRY');
      }
      return secondFactorAnswer(customer, 'MTAN_WRONG');
    }
    // The device needs no PIN from now on, and the next new device starts with the full number of
    // dispatches and tries.
    state.verifiedDevices.add(device);
    state.dispatches = 0;
    state.wrongPins = 0;
    return undefined;
  };

  app.post('/vek/service/AppHandler/login.json', async (c) => {
    const form = await formOf(c);
    // The test for undefined is needed: with an unknown company serviceTokenOf gives undefined
    // too, and a missing token would then compare as equal.
    if (form.stoken === undefined || form.stoken !== serviceTokenOf(c.req.query('gbn'))) {
      return c.json({ errorMessage: UNKNOWN_APP_TEXT });
    }
    // The presence of the field decides, not its content. This way skips both the password and the
    // PIN step.
    if (form.ctoken !== undefined) {
      const customer = standinCustomerByToken(form.ctoken);
      return customer === undefined ? c.json({ errorMessage: SESSION_EXPIRED_TEXT }) : c.json(recordOf(customer));
    }
    const customer = standinCustomerByEmail(form.loginphrase);
    // An unknown address and a wrong password get the same text, so the answer does not tell which
    // of them was wrong.
    if (customer === undefined || form.password !== passwordOf(customer)) {
      return c.json({ errorMessage: WRONG_CREDENTIALS_TEXT });
    }
    // Runs only after the password was right, so failed passwords use up neither dispatches nor
    // PIN tries.
    const refusal = checkSecondFactor(customer, form);
    return c.json(refusal ?? recordOf(customer));
  });

  app.post('/vek/service/AppHandler/changepw.json', async (c) => {
    const form = await formOf(c);
    const customer = standinCustomerByToken(form.ctoken);
    if (customer === undefined) return c.json({ errorMessage: SESSION_EXPIRED_TEXT });
    if (form.currentpassword !== passwordOf(customer)) return c.json({ errorMessage: WRONG_CURRENT_PASSWORD_TEXT });
    if (form.password === undefined || form.password !== form.passwordrep) {
      return c.json({ errorMessage: PASSWORDS_DIFFER_TEXT });
    }
    // Compares with the password in force, so after a change the original one may be chosen again.
    if (form.password === passwordOf(customer)) return c.json({ errorMessage: SAME_PASSWORD_TEXT });
    // Both entries are needed: the first makes the login take the new password, the second ends
    // the demand to change it. The customer token and confirmed devices stay valid.
    passwords.set(customer.customerToken, form.password);
    renewed.add(customer.customerToken);
    return c.json({ result: 'OK' });
  });

  app.get('/vek/service/AppHandler/onetimetoken.json', (c) => {
    const customer = standinCustomerByToken(c.req.query('ctoken'));
    if (customer === undefined) return c.json({ errorMessage: SESSION_EXPIRED_TEXT });
    return c.json({ token: webSessions.issueOneTimeToken(customer.customerToken) });
  });

  // The shop's login by one-time token is a page of the web shop (./web-view-shop.ts).

  // The app sends the token as JSON; a form is read as well.
  app.post('/vek/service/CustomerDataHandler/ackSalesData', async (c) => {
    const customer = standinCustomerByToken(await tokenOf(c, 'token'));
    if (customer === undefined) return c.json({ errorMessage: SESSION_EXPIRED_TEXT });
    // From the next login on, recordOf reports showSalesWinStatistics as false.
    acknowledged.add(customer.customerToken);
    return c.json({ status: 'ok' });
  });

  app.post('/vek/service/AppHandler/betaccountbalance.json', async (c) => {
    const customer = standinCustomerByToken((await formOf(c)).ctoken);
    if (customer === undefined) return c.json({ errorMessage: SESSION_EXPIRED_TEXT });
    // The same fixed amounts for each known customer, and they must add up. Lottery and fast games
    // make the total, 2500 + 1250 = 3750, and each balance is its withdrawable plus its
    // non-withdrawable part, as in 1500 + 1000 = 2500. The three balances in recordOf repeat these
    // figures, so change them together.
    return c.json({
      balanceAmount: balance(3750),
      dispoAmount: balance(3750),
      withdrawableAmount: balance(2000),
      nonWithdrawableAmount: balance(1750),
      accountBalanceLottery: balance(2500),
      dispoAmountLottery: balance(2500),
      withdrawableAmountLottery: balance(1500),
      nonWithdrawableAmountLottery: balance(1000),
      accountBalanceFastGames: balance(1250),
      dispoAmountFastGames: balance(1250),
      withdrawableAmountFastGames: balance(500),
      nonWithdrawableAmountFastGames: balance(750),
    });
  });
}
