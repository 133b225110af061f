/*
 * Checks that the wrapper builds its repository only when a method is called, and only after the
 * code has loaded. Each case makes a fresh wrapper over a loader that resolves or rejects and a
 * factory that logs its runs, then compares the answer and the log.
 */
import { describe, expect, it } from 'vitest';
import { Failure, type FailureOr, left, right } from '../../../core/failure';
import type { LotteryRepository } from './lottery-repository';
import { repositoryOnFirstUse } from './repository-on-first-use';

const calls = {
  getLotteryData: (repository: LotteryRepository<string>) => repository.getLotteryData(),
  saveBasket: (repository: LotteryRepository<string>) => repository.saveBasket('token', 'tt=rv'),
};

function setUp(codeLoads: boolean) {
  const built: string[] = [];
  const repository = repositoryOnFirstUse<string>(
    () => (codeLoads ? Promise.resolve() : Promise.reject(new Error('chunk failed'))),
    () => {
      // The wrapper keeps no instance and runs this factory on every successful call, so the log
      // counts calls; each case makes one.
      built.push('repository');
      return {
        getLotteryData: async (): Promise<FailureOr<string>> => right('data'),
        // Joining both arguments shows they were passed on, in order.
        saveBasket: async (customerToken, tipString) => right(`${customerToken} ${tipString}`),
      };
    },
  );
  return { repository, built };
}

describe('repositoryOnFirstUse', () => {
  it.each([
    { call: 'getLotteryData' as const, answer: right('data') },
    { call: 'saveBasket' as const, answer: right('token tt=rv') },
  ])('builds the repository at the first $call and answers with it', async ({ call, answer }) => {
    const { repository, built } = setUp(true);
    expect(built).toEqual([]);
    expect(await calls[call](repository)).toEqual(answer);
    expect(built).toEqual(['repository']);
  });

  it.each([{ call: 'getLotteryData' as const }, { call: 'saveBasket' as const }])(
    'answers $call with a network failure when the code cannot be fetched',
    async ({ call }) => {
      const { repository, built } = setUp(false);
      expect(await calls[call](repository)).toEqual(left(Failure.networkError()));
      // The rejected load returns before the factory is reached.
      expect(built).toEqual([]);
    },
  );
});
