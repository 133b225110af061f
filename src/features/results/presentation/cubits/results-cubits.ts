/*
 * Loads the results of each game and holds what the user has selected on the page. Two generic
 * cubits contain all the loading logic: they call a use case, check whether they were closed in
 * the meantime, and turn the answer into a state. The classes per game only bind a state family to
 * a use case. Loading is not started by a constructor; the owner has to call the load method. The
 * two selection cubits work without a repository and derive each new state from the current one.
 */
import { Cubit } from '../../../../core/bloc';
import { Failure, type FailureOr } from '../../../../core/failure';
import type {
  OddsAstravoEntities,
  OddsBingoEntities,
  OddsKenoEntities,
  OddsLotto6aus49Entities,
  OddsRingveroEntities,
  OddsToto6aus45Entities,
  OddsToto13erEntities,
  WinningNumbersAstravoEntities,
  WinningNumbersBingoEntities,
  WinningNumbersKenoEntities,
  WinningNumbersLotto6aus49Entities,
  WinningNumbersRingveroEntities,
  WinningNumbersToto6aus45Entities,
  WinningNumbersToto13erEntities,
} from '../../domain/entities/results-entities';
import type {
  GetOddsAstravoUseCase,
  GetOddsBingoUseCase,
  GetOddsKenoUseCase,
  GetOddsLotto6aus49UseCase,
  GetOddsRingveroUseCase,
  GetOddsToto6aus45UseCase,
  GetOddsToto13erUseCase,
  GetWinningNumbersAstravoUseCase,
  GetWinningNumbersBingoUseCase,
  GetWinningNumbersKenoUseCase,
  GetWinningNumbersLotto6aus49UseCase,
  GetWinningNumbersRingveroUseCase,
  GetWinningNumbersToto6aus45UseCase,
  GetWinningNumbersToto13erUseCase,
  ResultsUseCase,
} from '../../domain/usecases/results-use-cases';
import {
  KenoStakeType,
  KenoType,
  OddsKenoListViewState,
  type OddsState,
  type OddsStates,
  oddsStates,
  type WinningNumbersPageScaffoldState,
  type WinningNumbersState,
  type WinningNumbersStates,
  type WinningNumbersSubviewType,
  winningNumbersStates,
} from './results-states';

/**
 * Shown as the failure message when a load succeeds but contains no draws.
 */
export const NO_WINNING_NUMBERS_TEXT = 'Leider wurden keine Ergebnisse gefunden.';

/**
 * The odds of one game: `initial` until the odds subview is first shown, then
 * `loading` and the answer. An answer that arrives after the page has closed
 * the cubit is dropped.
 */
export class OddsCubit<E> extends Cubit<OddsState<E>> {
  /**
   * `states` builds the states of one game and `useCase` fetches the matching entities; the shared
   * type `E` keeps the two together.
   */
  constructor(
    private readonly states: OddsStates<E>,
    private readonly useCase: ResultsUseCase<E>,
  ) {
    // Uses the parameter and not `this.states`, because `this` cannot be touched before `super`
    // returns.
    super(states.initial());
  }

  /**
   * Each call emits `loading` and sends a new request, also when odds are already shown, so the
   * earlier success state is replaced meanwhile.
   */
  async loadOdds(): Promise<void> {
    this.emit(this.states.loading());
    const result = await this.useCase.call();
    // Checked after the await, since the cubit can be closed while the request is running. Without
    // it the answer would be emitted on a closed cubit.
    if (this.isClosed) return;
    // `value` holds the entities on the right side and the failure on the left, so the side
    // decides which state may take it. An empty list of odds is a success here, unlike in
    // `WinningNumbersCubit`.
    this.emit(result.isRight ? this.states.success(result.value) : this.states.failure(result.value));
  }
}

/** The winning numbers of one game and their draw dates; an empty answer is a failure. */
export class WinningNumbersCubit<
  E extends { readonly winningNumbersEntities: readonly { eventDate: Date }[] },
> extends Cubit<WinningNumbersState<E>> {
  constructor(
    private readonly states: WinningNumbersStates<E>,
    private readonly useCase: ResultsUseCase<E>,
  ) {
    // Starts in `loading` and not in `initial`, so there is no idle state before
    // `loadWinningNumbers` is called.
    super(states.loading());
  }

  /**
   * Emits no `loading` of its own: on the first load the state already is `loading`, and on a
   * repeated load the previous state stays until the answer arrives.
   */
  async loadWinningNumbers(): Promise<void> {
    const result: FailureOr<E> = await this.useCase.call();
    if (this.isClosed) return;
    // Returning here leaves `result.value` narrowed to the entities for the code below.
    if (result.isLeft) {
      this.emit(this.states.failure(result.value));
      return;
    }
    // Dates keep the order of the answer and match the entities by index: `dates[0]` belongs to
    // the first draw. Equal dates are not merged.
    const dates = result.value.winningNumbersEntities.map((draw) => draw.eventDate);
    // Exactly one state is emitted per answer. A success therefore has at least one date, and a
    // reader of that state can take the first one without an empty check.
    this.emit(
      dates.length === 0
        ? this.states.failure(Failure.message(NO_WINNING_NUMBERS_TEXT))
        : this.states.success(result.value, dates),
    );
  }
}

/**
 * Builds the state family of one game. The text is the prefix in `toString`, as in
 * `OddsAstravoState.loading()`, so it should match the constant's name.
 */
export const OddsLotto6aus49State = oddsStates<OddsLotto6aus49Entities>('OddsLotto6aus49State');
export const WinningNumbersLotto6aus49State = winningNumbersStates<WinningNumbersLotto6aus49Entities>(
  'WinningNumbersLotto6aus49State',
);
export const OddsAstravoState = oddsStates<OddsAstravoEntities>('OddsAstravoState');
export const WinningNumbersAstravoState =
  winningNumbersStates<WinningNumbersAstravoEntities>('WinningNumbersAstravoState');
export const OddsBingoState = oddsStates<OddsBingoEntities>('OddsBingoState');
export const WinningNumbersBingoState = winningNumbersStates<WinningNumbersBingoEntities>('WinningNumbersBingoState');
/**
 * Covers Palmero too, since its odds are part of the Ringvero entities.
 */
export const OddsRingveroState = oddsStates<OddsRingveroEntities>('OddsRingveroState');
export const WinningNumbersRingveroState =
  winningNumbersStates<WinningNumbersRingveroEntities>('WinningNumbersRingveroState');
/**
 * Not to be confused with `OddsKenoListViewState`: this one follows the loading of the odds, the
 * other the chosen stake and type.
 */
export const OddsKenoState = oddsStates<OddsKenoEntities>('OddsKenoState');
export const WinningNumbersKenoState = winningNumbersStates<WinningNumbersKenoEntities>('WinningNumbersKenoState');
export const OddsToto13erState = oddsStates<OddsToto13erEntities>('OddsToto13erState');
export const WinningNumbersToto13erState =
  winningNumbersStates<WinningNumbersToto13erEntities>('WinningNumbersToto13erState');
export const OddsToto6aus45State = oddsStates<OddsToto6aus45Entities>('OddsToto6aus45State');
export const WinningNumbersToto6aus45State = winningNumbersStates<WinningNumbersToto6aus45Entities>(
  'WinningNumbersToto6aus45State',
);

/**
 * The classes from here on add no behaviour. Each gives a game its own cubit type and fixes which
 * states go with which use case.
 */
export class OddsLotto6aus49Cubit extends OddsCubit<OddsLotto6aus49Entities> {
  constructor(useCase: GetOddsLotto6aus49UseCase) {
    // The constructor type admits only this game's use case, so the caller cannot combine it with
    // the states of another game.
    super(OddsLotto6aus49State, useCase);
  }
}
export class WinningNumbersLotto6aus49Cubit extends WinningNumbersCubit<WinningNumbersLotto6aus49Entities> {
  constructor(useCase: GetWinningNumbersLotto6aus49UseCase) {
    super(WinningNumbersLotto6aus49State, useCase);
  }
}
export class OddsAstravoCubit extends OddsCubit<OddsAstravoEntities> {
  constructor(useCase: GetOddsAstravoUseCase) {
    super(OddsAstravoState, useCase);
  }
}
export class WinningNumbersAstravoCubit extends WinningNumbersCubit<WinningNumbersAstravoEntities> {
  constructor(useCase: GetWinningNumbersAstravoUseCase) {
    super(WinningNumbersAstravoState, useCase);
  }
}
export class OddsBingoCubit extends OddsCubit<OddsBingoEntities> {
  constructor(useCase: GetOddsBingoUseCase) {
    super(OddsBingoState, useCase);
  }
}
export class WinningNumbersBingoCubit extends WinningNumbersCubit<WinningNumbersBingoEntities> {
  constructor(useCase: GetWinningNumbersBingoUseCase) {
    super(WinningNumbersBingoState, useCase);
  }
}
export class OddsRingveroCubit extends OddsCubit<OddsRingveroEntities> {
  constructor(useCase: GetOddsRingveroUseCase) {
    super(OddsRingveroState, useCase);
  }
}
/**
 * Ringvero and Palmero numbers share one cubit and one list of dates.
 */
export class WinningNumbersRingveroCubit extends WinningNumbersCubit<WinningNumbersRingveroEntities> {
  constructor(useCase: GetWinningNumbersRingveroUseCase) {
    super(WinningNumbersRingveroState, useCase);
  }
}
export class OddsKenoCubit extends OddsCubit<OddsKenoEntities> {
  constructor(useCase: GetOddsKenoUseCase) {
    super(OddsKenoState, useCase);
  }
}
export class WinningNumbersKenoCubit extends WinningNumbersCubit<WinningNumbersKenoEntities> {
  constructor(useCase: GetWinningNumbersKenoUseCase) {
    super(WinningNumbersKenoState, useCase);
  }
}
export class OddsToto13erCubit extends OddsCubit<OddsToto13erEntities> {
  constructor(useCase: GetOddsToto13erUseCase) {
    super(OddsToto13erState, useCase);
  }
}
export class WinningNumbersToto13erCubit extends WinningNumbersCubit<WinningNumbersToto13erEntities> {
  constructor(useCase: GetWinningNumbersToto13erUseCase) {
    super(WinningNumbersToto13erState, useCase);
  }
}
export class OddsToto6aus45Cubit extends OddsCubit<OddsToto6aus45Entities> {
  constructor(useCase: GetOddsToto6aus45UseCase) {
    super(OddsToto6aus45State, useCase);
  }
}
export class WinningNumbersToto6aus45Cubit extends WinningNumbersCubit<WinningNumbersToto6aus45Entities> {
  constructor(useCase: GetWinningNumbersToto6aus45UseCase) {
    super(WinningNumbersToto6aus45State, useCase);
  }
}

/** The page's selected subview and draw date. */
export class WinningNumbersPageScaffoldCubit extends Cubit<WinningNumbersPageScaffoldState> {
  /**
   * Changes only the subview; `copyWith` carries the selected date over, so switching between
   * numbers and odds stays on the same draw.
   */
  changeSubview(subview: WinningNumbersSubviewType): void {
    this.#emitChanged(this.state.copyWith({ selectedSubview: subview }));
  }

  /**
   * Dates are compared by their time: a new `Date` object for the selected instant emits nothing.
   */
  changeDate(date: Date): void {
    this.#emitChanged(this.state.copyWith({ selectedDate: date }));
  }

  /** Choosing what is already chosen emits nothing, also before the first change. */
  #emitChanged(next: WinningNumbersPageScaffoldState): void {
    // Compares by content, because `copyWith` was called beforehand and an identity check could
    // miss an equal state.
    if (!next.equals(this.state)) this.emit(next);
  }
}

/** The stake and keno type whose odds the keno table shows; starts at 1 € and type 10. */
export class OddsKenoListViewCubit extends Cubit<OddsKenoListViewState> {
  /**
   * The default is built anew for each cubit; passing a state starts with another selection.
   */
  constructor(
    initial = new OddsKenoListViewState({ activeInsertType: KenoStakeType.oneEuro, activeKenoType: KenoType.ten }),
  ) {
    super(initial);
  }

  /**
   * Keeps the keno type. The stake affects only the payout, which `kenoPayout` gets by
   * multiplying: an odd of 5 at a stake of 2 gives 10 €.
   */
  selectStake(stake: KenoStakeType): void {
    this.emit(this.state.copyWith({ activeInsertType: stake }));
  }

  /**
   * Keeps the stake. Nothing is loaded, because the odds of all keno types are already in the
   * draw's entity.
   */
  selectKenoType(kenoType: KenoType): void {
    this.emit(this.state.copyWith({ activeKenoType: kenoType }));
  }
}
