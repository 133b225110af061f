/*
 * Checks a counter of elapsed and remaining seconds, first at the level of its two requests and
 * then in the cubit that ticks it. The request tests run the real data source and repository
 * against the in-process `standin`. The cubit tests script a repository through two queues,
 * `answers` for loads and `reports` for inactive reports, and drive the cubit by login state, app
 * lifecycle and fake time. `sent` records the calls with their tokens and `states` the emitted
 * states, so both order and number can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STANDIN_CUSTOMER_TOKEN } from '../../../../server/standin-customers';
import { Failure, type FailureOr, failureMessage, left, right } from '../../../core/failure';
import { FakeAppLifecycle } from '../../../core/platform/app-lifecycle/fake-app-lifecycle';
import { quietConsole } from '../../../test/console';
import { customerEntity } from '../../../test/customer-records';
import { held, loginSession } from '../../../test/login-session';
import { standinApiClient } from '../../../test/standin-adapter';
import { STANDIN_FAULTS } from '../../../test/standin-faults';
import { LoginNotificationState, UserLoginState } from '../../login/presentation/user-login-state';
import {
  GetLugasDataUseCase,
  LugasCounterEntity,
  type LugasRepository,
  SetLugasInactiveUseCase,
} from '../domain/lugas';
import { LugasCounterCubit, LugasCounterStateSuccess } from '../presentation/lugas-counter-cubit';
import { LUGAS_DATA_PATH, LUGAS_INACTIVE_PATH, LugasRemoteDataSourceImpl, LugasRepositoryImpl } from './lugas';

quietConsole('debug', 'error');

const ACTIVE_TOKEN = 'standin-customer-token-4717';

function repositoryOnStandin() {
  const { client, standin, http } = standinApiClient();
  // Keeps a request that gets no answer from stalling the test: it fails after 100 ms.
  http.defaults.timeout = 100;
  return { repository: new LugasRepositoryImpl(new LugasRemoteDataSourceImpl(client, '7')), standin };
}

describe('the counter requests', () => {
  it('an active customer counts from the first request; the inactive report ends it', async () => {
    const { repository, standin } = repositoryOnStandin();
    const first = await repository.getLugasData(ACTIVE_TOKEN);
    expect(first.isRight && first.value).toEqual(new LugasCounterEntity({ elapsedSec: 0, remainingSec: 3600 }));
    expect(standin.requests[0]?.path).toBe(`${LUGAS_DATA_PATH}?gbn=7&jdn=7&loc=de`);
    expect((await repository.setLugasInactive(ACTIVE_TOKEN)).isRight).toBe(true);
    const after = await repository.getLugasData(ACTIVE_TOKEN);
    // No counter is a right holding null, not a failure.
    expect(after.isRight && after.value).toBeNull();
    expect((await repository.getLugasData(STANDIN_CUSTOMER_TOKEN)).isRight).toBe(true);
  });

  // Fractions are cut, not rounded: 12.9 and 30.5 become 12 and 30. With nothing remaining, or
  // with either number missing or null, the result is null. A failure would show up as false in
  // the check below and so could not pass for that null.
  it.each([
    {
      body: { elapsedSec: 12.9, remainingSec: 30.5 },
      entity: new LugasCounterEntity({ elapsedSec: 12, remainingSec: 30 }),
    },
    { body: { elapsedSec: 5, remainingSec: 0 }, entity: null },
    { body: { elapsedSec: 5, remainingSec: -3 }, entity: null },
    { body: { elapsedSec: 5 }, entity: null },
    { body: { remainingSec: 5, elapsedSec: null }, entity: null },
  ])('the answer $body gives $entity', async ({ body, entity }) => {
    const { repository, standin } = repositoryOnStandin();
    standin.faults.add({ path: `${LUGAS_DATA_PATH}*`, status: 200, body });
    const result = await repository.getLugasData(ACTIVE_TOKEN);
    expect(result.isRight && result.value).toEqual(entity);
  });

  const calls = {
    counter: (r: LugasRepository) => r.getLugasData(ACTIVE_TOKEN),
    inactive: (r: LugasRepository) => r.setLugasInactive(ACTIVE_TOKEN),
  };
  // Crosses both requests with each fault, so the two endpoints must give the same text for the
  // same fault.
  it.each(Object.keys(calls).flatMap((call) => STANDIN_FAULTS.map((entry) => ({ call, ...entry }))))(
    '$call against $fault shows its own text',
    async ({ call, answer, text }) => {
      const { repository, standin } = repositoryOnStandin();
      standin.faults.add({ path: `${call === 'counter' ? LUGAS_DATA_PATH : LUGAS_INACTIVE_PATH}*`, ...answer });
      // `Object.keys` yields plain strings, hence the cast back to the names in `calls`.
      const result = await calls[call as keyof typeof calls](repository);
      expect(result.isLeft && failureMessage(result.value)).toBe(text);
    },
  );
});

describe('LugasCounterCubit', () => {
  // An entry may be a promise, which lets a test hold an answer back and release it later.
  let answers: (FailureOr<LugasCounterEntity | null> | Promise<FailureOr<LugasCounterEntity | null>>)[];
  let reports: (FailureOr<void> | Promise<FailureOr<void>>)[];
  let sent: string[];
  let lifecycle: FakeAppLifecycle;
  let session: ReturnType<typeof loginSession>;
  let cubit: LugasCounterCubit;
  let states: string[];

  // Emits a logged-in state whose customer carries this token; the cubit's requests are then
  // expected to use it.
  const loggedIn = (token: string) => {
    const entity = customerEntity({ customerToken: token });
    const notices = new LoginNotificationState({
      loginNotificationFromCustomerModel: entity.notifications,
      availableBiometricType: null,
      newWin: null,
    });
    session.cubit.emit(UserLoginState.loggedIn({ customerEntity: entity, loginNotificationState: notices }));
  };
  const entity = (elapsedSec: number, remainingSec: number) =>
    right(new LugasCounterEntity({ elapsedSec, remainingSec }));

  beforeEach(() => {
    // Set before the cubit is created, so that the ticks run on the time the tests advance.
    vi.useFakeTimers();
    answers = [];
    reports = [];
    sent = [];
    lifecycle = new FakeAppLifecycle();
    session = loginSession();
    const repository: LugasRepository = {
      getLugasData: async (token) => {
        sent.push(`get ${token}`);
        // With the queue empty, a load reports no counter, so a test scripts only the answers it
        // cares about.
        return answers.shift() ?? right(null);
      },
      setLugasInactive: async (token) => {
        sent.push(`inactive ${token}`);
        return reports.shift() ?? right(undefined);
      },
    };
    cubit = new LugasCounterCubit(
      new GetLugasDataUseCase(repository),
      new SetLugasInactiveUseCase(repository),
      session.cubit,
      lifecycle,
    );
    states = [];
    cubit.stream.listen((state) =>
      states.push(state instanceof LugasCounterStateSuccess ? `success ${state.elapsedSec}` : state.$variant),
    );
  });

  afterEach(async () => {
    // Closed while fake time is still in place, so any timer cleared here belongs to the same
    // clock it was set on.
    await cubit.close();
    vi.useRealTimers();
  });

  it('loads nothing at creation; 125 with 2 left ticks 125, 126, then ends', async () => {
    expect(sent).toEqual([]);
    // The login must come before the foreground event, because a load without a session sends no
    // request.
    loggedIn('t-1');
    answers.push(entity(125, 2));
    lifecycle.emit('foreground');
    // Advancing by 0 ms lets pending promises settle without a tick. The answer alone emits
    // nothing; the first state follows a second later and shows 125 unchanged.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(states).toEqual(['success 125']);
    // The second tick shows 126, and the third finds the 2 remaining seconds used up and returns
    // to initial.
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual(['success 125', 'success 126', 'initial']);
    // Shows that the ticker has really stopped and does not go on emitting initial.
    await vi.advanceTimersByTimeAsync(5000);
    expect(states).toHaveLength(3);
  });

  it('without a session ends in initial without a request; the background stops the count', async () => {
    session.cubit.emit(UserLoginState.loggedOut());
    // Lets the work started by the logout finish before the explicit load.
    await vi.advanceTimersByTimeAsync(0);
    await cubit.getLugasCounter();
    expect(sent).toEqual([]);
    loggedIn('t-1');
    answers.push(entity(10, 100));
    await cubit.getLugasCounter();
    await vi.advanceTimersByTimeAsync(1000);
    lifecycle.emit('background');
    await vi.advanceTimersByTimeAsync(3000);
    // Only the last two states are compared, as the first half of the test may have emitted its
    // own. Three more seconds in the background add no further tick.
    expect(states.slice(-2)).toEqual(['success 10', 'initial']);
  });

  it('overlapping loads keep one ticker', async () => {
    loggedIn('t-1');
    const slow = held<FailureOr<LugasCounterEntity | null>>();
    // Taken in call order: the first load waits on the held promise while the second gets 500 at
    // once.
    answers.push(slow.promise, entity(500, 100));
    const first = cubit.getLugasCounter();
    await cubit.getLugasCounter();
    // The older request answers last and still wins: its 100 replaces the count that began at 500.
    slow.release(entity(100, 100));
    await first;
    // Drops the states from before this point, so only ticks are compared. A leftover second
    // ticker would mix values from 500 upwards into the list.
    states.length = 0;
    await vi.advanceTimersByTimeAsync(3000);
    expect(states).toEqual(['success 100', 'success 101', 'success 102']);
  });

  it('a logout reports the token of the last load; a failed report keeps it for the retry', async () => {
    loggedIn('t-last');
    answers.push(entity(1, 100));
    await cubit.getLugasCounter();
    // Queued before the logout, because the logout itself sends the report.
    reports.push(left(Failure.serverError()));
    session.cubit.emit(UserLoginState.loggedOut());
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.$variant).toBe('failure');
    // The session has no token by now, so the retry depends on the one kept from the last load.
    // The empty queue lets this report succeed.
    const retry = await cubit.setAsInactive();
    expect(retry?.isRight).toBe(true);
    // Null means there was nothing left to report: the successful retry has used up the token, and
    // `sent` shows no third report.
    expect(await cubit.setAsInactive()).toBeNull();
    expect(sent).toEqual(['get t-last', 'inactive t-last', 'inactive t-last']);
    expect(cubit.state.$variant).toBe('initial');
  });

  it('passes the failure of a report on as it came', async () => {
    loggedIn('t-1');
    answers.push(entity(1, 100));
    await cubit.getLugasCounter();
    reports.push(left(Failure.networkError()));
    const result = await cubit.setAsInactive();
    // The result can also be null, hence the optional access; here it must be the very kind of
    // failure the repository gave.
    expect(result?.isLeft && result.value).toEqual(Failure.networkError());
  });
});
