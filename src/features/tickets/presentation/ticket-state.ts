import { type FieldsOf, field, type ValueInstance, value } from '../../../core/value';
import type { ChosenNumbersEntity, TipTypeName } from '../domain/chosen-numbers-entity';

const ticketStateFields = <T>() =>
  [
    /** The field shown in the grid. */
    field('ticketIndex')<number>(),
    field('chosenNumbersList')<readonly ChosenNumbersEntity<T>[]>(),
    /** A number was chosen, removed or quick-tipped, or a filled field deleted, since the page opened. */
    field('wasChanged')<boolean>(),
    /** The current field's system was set and no number has been chosen since. */
    field('wasSystemChanged')<boolean>(),
  ] as const;
type TicketStateFields<T> = FieldsOf<ReturnType<typeof ticketStateFields<T>>>;

const TicketStateBase = value('TicketState', ticketStateFields()) as unknown as abstract new <T>(
  fields: TicketStateFields<T>,
  typeArgument: TipTypeName,
) => ValueInstance<TicketStateFields<T>>;

/** The tip fields of a tip-field page. */
export class TicketState<T> extends TicketStateBase<T> {
  get typeArgument(): TipTypeName {
    return this.$t as TipTypeName;
  }

  /** The field at `ticketIndex`; none once approval removed every field. */
  get currentField(): ChosenNumbersEntity<T> | undefined {
    return this.chosenNumbersList[this.ticketIndex];
  }

  get isSingleEmptyField(): boolean {
    return this.chosenNumbersList.length === 1 && (this.chosenNumbersList[0] as ChosenNumbersEntity<T>).isEmpty;
  }

  get allFieldsComplete(): boolean {
    return this.chosenNumbersList.every((field) => field.isComplete);
  }

  /** No field is half filled; the pages check it before they hand the ticket on. */
  get allFieldsCompleteOrEmpty(): boolean {
    return this.chosenNumbersList.every((field) => field.isCompleteOrEmpty);
  }

  canAddField(maxNumberOfTickets: number): boolean {
    return this.chosenNumbersList.length < maxNumberOfTickets && this.allFieldsComplete;
  }

  /** `typeOptional`: normal tickets pass true; system and keno pages wait for a chosen type. */
  canQuickTip(typeOptional: boolean): boolean {
    const field = this.currentField;
    if (field === undefined) return false;
    if (!typeOptional && field.type === null) return false;
    return field.numbers.length > 0;
  }

  get canApprove(): boolean {
    return this.wasChanged && !this.wasSystemChanged && this.allFieldsCompleteOrEmpty;
  }
}
