import { Data, defineValue } from '../../../core/value';
import type { ChosenNumbersEntity, TipTypeName } from '../domain/chosen-numbers-entity';

interface TicketStateFields<T> {
  /** The field shown in the grid. */
  ticketIndex: number;
  chosenNumbersList: readonly ChosenNumbersEntity<T>[];
  /** A number was chosen, removed or quick-tipped, or a filled field deleted, since the page opened. */
  wasChanged: boolean;
  /** The current field's system was set and no number has been chosen since. */
  wasSystemChanged: boolean;
}

/** The tip fields of a tip-field page. */
export interface TicketState<T> extends Readonly<TicketStateFields<T>> {}
export class TicketState<T> extends Data<TicketStateFields<T>> {
  static {
    defineValue(this, 'TicketState', ['ticketIndex', 'chosenNumbersList', 'wasChanged', 'wasSystemChanged']);
  }
  constructor(fields: TicketStateFields<T>, typeArgument: TipTypeName) {
    super(fields, typeArgument);
  }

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
