import type { Failure } from '../../../../core/failure';
import { defineEnum, type EnumValue, field, union, value } from '../../../../core/value';

/**
 * The odds state union of one game, printed under `name`: `initial`, `loading`,
 * `success` with the game's odds entities, `failure`.
 */
export function oddsStates<E>(name: string) {
  interface Variants {
    initial: Initial;
    loading: Loading;
    success: Success;
    failure: FailureState;
  }
  const State = union<Variants>(name);
  class Initial extends State.variant('initial', []) {}
  class Loading extends State.variant('loading', []) {}
  class Success extends State.variant('success', [field('odds')<E>()]) {}
  class FailureState extends State.variant('failure', [field('failure')<Failure>()]) {}
  type Any = Variants[keyof Variants];
  return {
    initial: (): Any => new Initial({}),
    loading: (): Any => new Loading({}),
    success: (odds: E): Any => new Success({ odds }),
    failure: (failure: Failure): Any => new FailureState({ failure }),
  };
}

export type OddsStates<E> = ReturnType<typeof oddsStates<E>>;
export type OddsState<E> = ReturnType<OddsStates<E>['initial']>;

/**
 * The winning-numbers state union of one game: `loading`, `success` with the
 * game's numbers entities and their draw dates, `failure`.
 */
export function winningNumbersStates<E>(name: string) {
  interface Variants {
    loading: Loading;
    success: Success;
    failure: FailureState;
  }
  const State = union<Variants>(name);
  class Loading extends State.variant('loading', []) {}
  class Success extends State.variant('success', [field('winningNumbers')<E>(), field('dates')<readonly Date[]>()]) {}
  class FailureState extends State.variant('failure', [field('failure')<Failure>()]) {}
  type Any = Variants[keyof Variants];
  return {
    loading: (): Any => new Loading({}),
    success: (winningNumbers: E, dates: readonly Date[]): Any => new Success({ winningNumbers, dates }),
    failure: (failure: Failure): Any => new FailureState({ failure }),
  };
}

export type WinningNumbersStates<E> = ReturnType<typeof winningNumbersStates<E>>;
export type WinningNumbersState<E> = ReturnType<WinningNumbersStates<E>['loading']>;

export const WinningNumbersSubviewType = defineEnum('WinningNumbersSubviewType', {
  winningNumbers: { label: 'Gewinnzahlen' },
  odds: { label: 'Quoten' },
  gamePlan: { label: 'Spielplan' },
});
export type WinningNumbersSubviewType = EnumValue<typeof WinningNumbersSubviewType>;

export class WinningNumbersPageScaffoldState extends value('WinningNumbersPageScaffoldState', [
  field('selectedSubview')<WinningNumbersSubviewType>(),
  field('selectedDate')<Date>(),
]) {}

/** The stakes of the keno odds view (apart from the ticket model's keno enumerations). */
export const KenoStakeType = defineEnum('KenoStakeType', {
  oneEuro: { text: '1 €', stake: 1 },
  twoEuro: { text: '2 €', stake: 2 },
  fiveEuro: { text: '5 €', stake: 5 },
  tenEuro: { text: '10 €', stake: 10 },
});
export type KenoStakeType = EnumValue<typeof KenoStakeType>;

/** The keno types of the odds view; member i selects the odds of type i + 2. */
export const KenoType = defineEnum('KenoType', {
  two: { text: '2' },
  three: { text: '3' },
  four: { text: '4' },
  five: { text: '5' },
  six: { text: '6' },
  seven: { text: '7' },
  eight: { text: '8' },
  nine: { text: '9' },
  ten: { text: '10' },
});
export type KenoType = EnumValue<typeof KenoType>;

export class OddsKenoListViewState extends value('OddsKenoListViewState', [
  field('activeInsertType')<KenoStakeType>(),
  field('activeKenoType')<KenoType>(),
]) {}
