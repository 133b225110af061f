/*
 * Holds the tip fields being edited and turns each user action into a new `TicketState`. Methods
 * that edit one field take `currentField` from the state, stop without emitting when there is
 * none, and pass a changed copy to `#withCurrent`, which puts it back at `ticketIndex`; the others
 * replace the list or the index directly. Two flags travel with the state and feed `canApprove`:
 * choosing a number sets `wasChanged` and clears `wasSystemChanged`, while setting a system
 * normally raises `wasSystemChanged` and so holds approval back.
 */
import { Cubit } from '../../../core/bloc';
import { debugLog } from '../../../core/helper/logger/log';
import { type RandomSource, webRandomSource } from '../../../core/platform/random/random-source';
import { ChosenNumbersEntity, sortSlots, type TipTypeName } from '../domain/chosen-numbers-entity';
import { KenoType } from '../domain/keno-type';
import { randomDistinctNumbers } from '../domain/random-numbers';
import { TicketState } from './ticket-state';

/** The highest euro number of a quick tip. */
const HIGHEST_ADDITIONAL_NUMBER = 12;

const emptySlots = (count: number): null[] => new Array<null>(count).fill(null);

/**
 * The tip fields while a tip-field page is open: one field is edited at a time.
 * Every operation replaces only the current field in a new list; the lists of
 * earlier states never change.
 */
export class TicketCubit<T> extends Cubit<TicketState<T>> {
  /**
   * Without an index the last field is opened: three fields give index 2. An empty list gives 0,
   * where `currentField` is undefined and the editing methods do nothing. The list is copied, so a
   * later change to the caller's array cannot reach the state.
   */
  constructor(
    typeArgument: TipTypeName,
    chosenNumbersList: readonly ChosenNumbersEntity<T>[],
    ticketIndex?: number | null,
    private readonly random: RandomSource = webRandomSource,
  ) {
    super(
      new TicketState<T>(
        {
          ticketIndex: ticketIndex ?? Math.max(0, chosenNumbersList.length - 1),
          chosenNumbersList: [...chosenNumbersList],
          wasChanged: false,
          wasSystemChanged: false,
        },
        typeArgument,
      ),
    );
  }

  /**
   * Callers check `currentField` first; with an empty list and index 0 the assignment below would
   * create a field. A flag left out of `flags` keeps its value.
   */
  #withCurrent(field: ChosenNumbersEntity<T>, flags: { wasChanged?: boolean; wasSystemChanged?: boolean } = {}): void {
    const list = [...this.state.chosenNumbersList];
    list[this.state.ticketIndex] = field;
    this.emit(this.state.copyWith({ chosenNumbersList: list, ...flags }));
  }

  /**
   * Reads the present list, so it must run before that list is replaced. One field with additional
   * numbers is enough to ask for them in the new field too.
   */
  #placeholder(): ChosenNumbersEntity<T> {
    const withAdditional = this.state.chosenNumbersList.some((field) => field.hasAdditionalNumbers);
    return ChosenNumbersEntity.placeholder<T>(this.state.typeArgument, withAdditional);
  }

  changeTicketIndex(newIndex: number): void {
    debugLog(`changeTicketIndex with newIndex: ${newIndex}`);
    // Keeps the index inside the list; with an empty list no index is accepted.
    if (!Number.isInteger(newIndex) || newIndex < 0 || newIndex >= this.state.chosenNumbersList.length) return;
    this.emit(this.state.copyWith({ ticketIndex: newIndex }));
  }

  selectNumber(selectedNumber: number): void {
    debugLog(`parameter: selectedNumber=${selectedNumber}`);
    const field = this.state.currentField;
    if (field === undefined) return;
    const numbers = this.#toggled(field.numbers, selectedNumber);
    // Undefined means all slots were taken: no state is emitted and the flags stay as they are.
    if (numbers !== undefined)
      this.#withCurrent(field.copyWith({ numbers }), { wasChanged: true, wasSystemChanged: false });
  }

  selectAdditionalNumber(selectedNumber: number): void {
    debugLog(`parameter: selectedNumber=${selectedNumber}`);
    const field = this.state.currentField;
    // Null means the field has no additional numbers at all, unlike a list whose slots are still
    // empty.
    if (field === undefined || field.additionalNumbers === null) return;
    const additionalNumbers = this.#toggled(field.additionalNumbers, selectedNumber);
    if (additionalNumbers !== undefined) {
      this.#withCurrent(field.copyWith({ additionalNumbers }), { wasChanged: true, wasSystemChanged: false });
    }
  }

  /** A chosen number leaves its slot; another takes the first empty slot; a full list takes none. */
  #toggled(slots: readonly (number | null)[], selected: number): (number | null)[] | undefined {
    // With the slots [4, 9, null], selecting 9 gives [4, null, null] and selecting 6 gives [4, 9,
    // 6], both before sorting. The copy is needed because the slots belong to the current state.
    const list = [...slots];
    const chosenAt = list.indexOf(selected);
    if (chosenAt >= 0) {
      list[chosenAt] = null;
    } else {
      const emptyAt = list.indexOf(null);
      if (emptyAt < 0) return undefined;
      list[emptyAt] = selected;
    }
    return sortSlots(list);
  }

  setNumberOfFields(numberOfFields: number, options: { numberOfAdditionalFields?: number | null } = {}): void {
    const additional = options.numberOfAdditionalFields;
    debugLog(`parameter: numberOfFields=${numberOfFields}, numberOfAdditionalFields=${additional ?? null}`);
    const field = this.state.currentField;
    if (field === undefined) return;
    // Resizing discards the numbers chosen so far. No flags are passed, so both keep their values.
    this.#withCurrent(
      field.copyWith({
        numbers: emptySlots(numberOfFields),
        additionalNumbers: additional === undefined || additional === null ? null : emptySlots(additional),
      }),
    );
  }

  setSystemType(type: T): void {
    debugLog(`parameter: type=${String(type)}`);
    const field = this.state.currentField;
    if (field === undefined) return;
    const old = field.type;
    // A new stake on a complete keno field keeps its numbers and counts as a change.
    const stakeChangeOfCompleteField =
      type instanceof KenoType && old instanceof KenoType && type.insertType !== old.insertType && field.isComplete;
    this.#withCurrent(field.copyWith({ type }), {
      wasSystemChanged: !stakeChangeOfCompleteField,
      wasChanged: stakeChangeOfCompleteField ? true : this.state.wasChanged,
    });
  }

  generateQuickTip(maxGeneratedNumber: number): void {
    debugLog(`parameter: maxGeneratedNumber=${maxGeneratedNumber}`);
    const field = this.state.currentField;
    if (field === undefined || field.numbers.length === 0) return;
    const additional = field.additionalNumbers;
    // A field with more slots than numbers to draw from cannot be tipped.
    if (field.numbers.length > maxGeneratedNumber) return;
    // The same limit for the euro numbers: 13 distinct numbers cannot come from 1 to 12.
    if (additional !== null && additional.length > HIGHEST_ADDITIONAL_NUMBER) return;
    this.#withCurrent(
      field.copyWith({
        numbers: randomDistinctNumbers(field.numbers.length, maxGeneratedNumber, this.random),
        additionalNumbers:
          additional === null ? null : randomDistinctNumbers(additional.length, HIGHEST_ADDITIONAL_NUMBER, this.random),
      }),
      { wasChanged: true, wasSystemChanged: false },
    );
  }

  addTipField(maxNumberOfTickets: number): void {
    debugLog(`parameter: maxNumberOfTickets=${maxNumberOfTickets}`);
    if (!this.state.canAddField(maxNumberOfTickets)) return;
    // Only the list grows; `ticketIndex` still points at the old field until `changeTicketIndex`
    // is called.
    this.emit(this.state.copyWith({ chosenNumbersList: [...this.state.chosenNumbersList, this.#placeholder()] }));
  }

  deleteCurrentTicket(): void {
    debugLog('deleteCurrentTicket');
    const state = this.state;
    const field = state.currentField;
    if (field === undefined) return;
    const wasBlank = field.isBlank;
    const list =
      state.chosenNumbersList.length === 1
        ? [this.#placeholder()]
        : state.chosenNumbersList.filter((_, index) => index !== state.ticketIndex);
    // Deleting a filled field counts as a change the user can approve; deleting a blank one does
    // not by itself.
    let { wasChanged, wasSystemChanged } = state;
    if (!wasBlank) {
      wasChanged = true;
      wasSystemChanged = false;
    }
    // Tests the flag from before the deletion, so an earlier change lifts a pending system change
    // even when the deleted field was blank.
    if (state.wasChanged) wasSystemChanged = false;
    // Of three fields, deleting index 2 moves to index 1, while deleting index 1 stays there and
    // shows the former third field.
    this.emit(
      state.copyWith({
        chosenNumbersList: list,
        ticketIndex: state.ticketIndex > list.length - 1 ? state.ticketIndex - 1 : state.ticketIndex,
        wasChanged,
        wasSystemChanged,
      }),
    );
  }

  resetAllTickets(): void {
    debugLog('resetAllTickets');
    // `wasChanged` is left alone, so a reset by itself does not count as a change.
    this.emit(
      this.state.copyWith({ chosenNumbersList: [this.#placeholder()], ticketIndex: 0, wasSystemChanged: false }),
    );
  }

  /**
   * Removes every field that is not complete, unless the ticket is one empty field.
   * When no field is complete the list is empty and there is no current field.
   */
  deleteNotFilledOutTickets(): void {
    debugLog('deleteNotFilledOutTickets');
    if (this.state.isSingleEmptyField) return;
    const list = this.state.chosenNumbersList.filter((field) => field.isComplete);
    this.emit(
      this.state.copyWith({
        chosenNumbersList: list,
        ticketIndex: Math.max(0, list.length - 1),
        wasSystemChanged: false,
      }),
    );
  }
}
