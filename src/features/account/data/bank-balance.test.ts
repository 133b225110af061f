/*
 * Checks the bank balance on its way from the form post to the entity, and then the states the
 * dashboard shows for it. The repository tests run the real data source and repository against the
 * in-process `standin`, which records requests and can be told to answer with faults. The cubit
 * tests instead put a small hand-written repository behind the real use case, so that they control
 * the order of answers and can see whether a request was made at all.
 */
import { describe, expect, it } from 'vitest';
import { STANDIN_CUSTOMER_TOKEN } from '../../../../server/standin-customers';
import { Failure, failureMessage, left, right } from '../../../core/failure';
import { quietConsole } from '../../../test/console';
import { customerEntity } from '../../../test/customer-records';
import { loginSession } from '../../../test/login-session';
import { standinApiClient } from '../../../test/standin-adapter';
import { STANDIN_FAULTS } from '../../../test/standin-faults';
import { UserLoginState } from '../../login/presentation/user-login-state';
import { GetBankBalanceUseCase } from '../domain/bank-balance';
import { CustomerDashboardCubit } from '../presentation/customer-dashboard-cubit';
import {
  BANK_BALANCE_AMOUNT_KEYS,
  BANK_BALANCE_PATH,
  BankBalanceRemoteDataSourceImpl,
  BankBalanceRepositoryImpl,
} from './bank-balance';

quietConsole('debug', 'error');

function setUp() {
  const { client, standin, http } = standinApiClient();
  // A request that gets no answer fails after 100 ms instead of holding up the test.
  http.defaults.timeout = 100;
  const repository = new BankBalanceRepositoryImpl(new BankBalanceRemoteDataSourceImpl(client, () => '7'));
  return { repository, standin };
}

const amount = (value: number) => ({
  amount: `${value} €`,
  amountValue: value,
  amountAsInteger: 1,
  amountAsInt: 1,
  currency: 'EUR',
});
/**
 * Built anew for each test, because the test deletes a key from it.
 */
const answer = () => Object.fromEntries(BANK_BALANCE_AMOUNT_KEYS.map((key) => [key, amount(1)]));

describe('getBankBalance', () => {
  it('posts the token as a form and maps the amounts in euros', async () => {
    const { repository, standin } = setUp();
    const result = await repository.getBankBalance(STANDIN_CUSTOMER_TOKEN);
    // `dispoAmountFastGame` and `withdrawableAmountFastGame` lose the final "s" of the answer's
    // keys, while `nonWithdrawableAmountFastGames` keeps it.
    expect(result.isRight && result.value).toMatchObject({
      balanceAmount: 37.5,
      accountBalanceLottery: 25,
      dispoAmountFastGame: 12.5,
      withdrawableAmountFastGame: 5,
      nonWithdrawableAmountFastGames: 7.5,
    });
    const request = standin.requests[0];
    expect(request?.path).toBe(`${BANK_BALANCE_PATH}?gbn=7&jdn=7&loc=de`);
    // The stand-in's request log masks the token as the app's logs do.
    expect(request?.form).toEqual({ ctoken: '***' });
    // A result that is printed, for example into a log, must not reveal the balance.
    expect(String(result)).not.toMatch(/37\.5/);
  });

  // Covers `dispoAmount` too, which never reaches the entity but is still required in the answer.
  it.each(BANK_BALANCE_AMOUNT_KEYS.map((key) => ({ key })))(
    'an answer without $key is a parse failure',
    async ({ key }) => {
      const { repository, standin } = setUp();
      const body = answer();
      delete body[key];
      // The trailing "*" is needed because the request appends its query to the path.
      standin.faults.add({ path: `${BANK_BALANCE_PATH}*`, status: 200, body });
      const result = await repository.getBankBalance(STANDIN_CUSTOMER_TOKEN);
      expect(result.isLeft && result.value).toEqual(Failure.parseError());
    },
  );

  it.each(STANDIN_FAULTS)('against $fault shows its text', async ({ answer: fault, text }) => {
    const { repository, standin } = setUp();
    standin.faults.add({ path: `${BANK_BALANCE_PATH}*`, ...fault });
    const result = await repository.getBankBalance(STANDIN_CUSTOMER_TOKEN);
    expect(result.isLeft && failureMessage(result.value)).toBe(text);
  });
});

describe('CustomerDashboardCubit', () => {
  const balance = () => setUp().repository.getBankBalance(STANDIN_CUSTOMER_TOKEN);

  it('without a logged-in session shows "No token" and asks nothing', async () => {
    const { cubit } = loginSession();
    cubit.emit(UserLoginState.loggedOut());
    const calls: string[] = [];
    const dashboard = new CustomerDashboardCubit(
      new GetBankBalanceUseCase({
        getBankBalance: async (token: string) => {
          calls.push(token);
          // A valid balance would come back here, so the failure below can only stem from the
          // missing token.
          return balance();
        },
      }),
      cubit,
    );
    await dashboard.load();
    expect(dashboard.state.$variant).toBe('failure');
    expect(failureMessage((dashboard.state as { failure: Failure }).failure)).toBe('No token');
    expect(calls).toEqual([]);
  });

  it('shows loading only at the first load; a reload keeps the balance until the answer', async () => {
    const { cubit } = loginSession();
    cubit.emit(UserLoginState.loggedIn({ customerEntity: customerEntity(), loginNotificationState: null as never }));
    // Consumed in order: the first load succeeds and the second fails.
    const answers = [await balance(), left(Failure.networkError())];
    const dashboard = new CustomerDashboardCubit(
      new GetBankBalanceUseCase({ getBankBalance: async () => answers.shift() ?? right(null as never) }),
      cubit,
    );
    const states: string[] = [];
    dashboard.stream.listen((state) => states.push(state.$variant));
    await dashboard.load();
    await dashboard.load();
    // There is no second "loading": the success state stands until the failure replaces it.
    expect(states).toEqual(['loading', 'success', 'failure']);
  });
});
