/*
 * Runs the cubits against a fake repository, with real use cases in between. The Astravo game
 * stands for the others, since the loading logic sits in the shared generic cubits. Covered are
 * the answers of a load, an answer that comes after closing, and the selection cubits, which need
 * no repository.
 */
import { describe, expect, it } from 'vitest';
import { Failure, type FailureOr, failureMessage, left, right } from '../../../../core/failure';
import {
  OddsAstravoEntities,
  WinningNumbersAstravoEntities,
  WinningNumbersAstravoEntity,
} from '../../domain/entities/results-entities';
import type { GameResultsRepository } from '../../domain/repositories/game-results-repository';
import { GetOddsAstravoUseCase, GetWinningNumbersAstravoUseCase } from '../../domain/usecases/results-use-cases';
import {
  OddsAstravoCubit,
  OddsKenoListViewCubit,
  WinningNumbersAstravoCubit,
  WinningNumbersPageScaffoldCubit,
} from './results-cubits';
import { KenoStakeType, KenoType, WinningNumbersPageScaffoldState, WinningNumbersSubviewType } from './results-states';

/**
 * Numbers are given as a finished answer, odds as a promise, so that a test can decide when the
 * odds arrive.
 */
function repository(answers: {
  numbers?: FailureOr<WinningNumbersAstravoEntities>;
  odds?: Promise<FailureOr<OddsAstravoEntities>>;
}): GameResultsRepository {
  // Only the two Astravo calls exist, hence the cast through `unknown`; a test that needs another
  // game must add its method here.
  return {
    getWinningNumbersAstravo: async () => answers.numbers,
    getOddsAstravo: () => answers.odds,
  } as unknown as GameResultsRepository;
}

const draw = (ms: number) =>
  new WinningNumbersAstravoEntity({ eventDate: new Date(ms), winningNumbers: [1], winningEuroNumbers: [2] });

describe('the results cubits', () => {
  it.each([
    {
      name: 'an empty answer is the failure that no results were found',
      numbers: right(new WinningNumbersAstravoEntities({ winningNumbersEntities: [] })),
      shown: 'Leider wurden keine Ergebnisse gefunden.',
    },
    { name: 'a failure is kept', numbers: left(Failure.networkError()), shown: failureMessage(Failure.networkError()) },
  ])('$name', async ({ numbers, shown }) => {
    const cubit = new WinningNumbersAstravoCubit(new GetWinningNumbersAstravoUseCase(repository({ numbers })));
    await cubit.loadWinningNumbers();
    // Loading and success map to an empty string, so the expectation holds only in the failure
    // state.
    expect(cubit.state.when({ loading: () => '', success: () => '', failure: (f) => failureMessage(f) })).toBe(shown);
  });

  it('collects the draw dates in answer order', async () => {
    // The later date comes first, so sorting the dates in ascending order would break this test.
    const numbers = right(new WinningNumbersAstravoEntities({ winningNumbersEntities: [draw(2), draw(1)] }));
    const cubit = new WinningNumbersAstravoCubit(new GetWinningNumbersAstravoUseCase(repository({ numbers })));
    expect(cubit.state.toString()).toBe('WinningNumbersAstravoState.loading()');
    await cubit.loadWinningNumbers();
    // The `is` check narrows the state so that `dates` can be read; in any other state the
    // expression is false and the comparison fails.
    expect(cubit.state.is('success') && cubit.state.dates).toEqual([new Date(2), new Date(1)]);
  });

  it('drops an odds answer that arrives after the page closed the cubit', async () => {
    let answer: (value: FailureOr<OddsAstravoEntities>) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before anything calls it.
    const odds = new Promise<FailureOr<OddsAstravoEntities>>((resolve) => {
      answer = resolve;
    });
    const cubit = new OddsAstravoCubit(new GetOddsAstravoUseCase(repository({ odds })));
    expect(cubit.state.toString()).toBe('OddsAstravoState.initial()');
    // Not awaited, because the promise stays open until `answer` is called. `loadOdds` runs up to
    // its first await right away, so the loading state is already visible on the next line.
    const loading = cubit.loadOdds();
    expect(cubit.state.toString()).toBe('OddsAstravoState.loading()');
    // Closing must come before the answer; the other way round would not exercise the late
    // arrival.
    await cubit.close();
    answer(right(new OddsAstravoEntities({ oddsEntities: [] })));
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state.toString()).toBe('OddsAstravoState.loading()');
  });

  it('emits nothing for the date or subview already chosen', () => {
    const date = new Date(5);
    const cubit = new WinningNumbersPageScaffoldCubit(
      new WinningNumbersPageScaffoldState({
        selectedSubview: WinningNumbersSubviewType.winningNumbers,
        selectedDate: date,
      }),
    );
    const seen: string[] = [];
    cubit.stream.listen((state) => seen.push(state.selectedSubview.name));
    // A different `Date` object with the same time, which shows that states are compared by
    // content and not by identity.
    cubit.changeDate(new Date(5));
    cubit.changeSubview(WinningNumbersSubviewType.winningNumbers);
    cubit.changeSubview(WinningNumbersSubviewType.odds);
    // Checked without awaiting anything, so the listener has to be called synchronously on emit.
    expect(seen).toEqual(['odds']);
  });

  it('keeps the stake when the keno type changes and the type when the stake changes', () => {
    const cubit = new OddsKenoListViewCubit();
    expect([cubit.state.activeInsertType, cubit.state.activeKenoType]).toEqual([KenoStakeType.oneEuro, KenoType.ten]);
    cubit.selectKenoType(KenoType.six);
    // The second change starts from the state left by the first, so a lost keno type would show up
    // in the final text.
    cubit.selectStake(KenoStakeType.fiveEuro);
    expect(cubit.state.toString()).toBe(
      'OddsKenoListViewState(activeInsertType: KenoStakeType.fiveEuro, activeKenoType: KenoType.six)',
    );
  });
});
