import { type FieldsOf, field, type ValueInstance, value } from '../../../core/value';

/** The name of a tip field's system type, which generic values carry in identity and text form. */
export type TipTypeName = 'LottoTotoAWSystem' | 'AstravoSystemType' | 'KenoType';

const chosenNumbersFields = <T>() =>
  [
    /** Main number slots; null is an empty slot. Filled slots stand first, ascending. */
    field('numbers')<readonly (number | null)[]>(),
    /** Euro-number slots of the euro game; absent for lotto and keno. */
    field('additionalNumbers')<readonly (number | null)[] | null>(),
    /** The field's system (system tickets) or keno type and stake; absent on normal tickets. */
    field('type')<T | null>(),
  ] as const;
type ChosenNumbersEntityFields<T> = FieldsOf<ReturnType<typeof chosenNumbersFields<T>>>;

const ChosenNumbersEntityBase = value('ChosenNumbersEntity', chosenNumbersFields()) as unknown as abstract new <T>(
  fields: ChosenNumbersEntityFields<T>,
  typeArgument: TipTypeName,
) => ValueInstance<ChosenNumbersEntityFields<T>>;

const isFilled = (slot: number | null | undefined): slot is number => slot !== null && slot !== undefined;

// Value classes are copied without running their constructor, so they keep no private members.
const usesAdditional = (field: { readonly additionalNumbers: readonly unknown[] | null }) =>
  field.additionalNumbers !== null && field.additionalNumbers.length > 0;

/** One tip field. */
export class ChosenNumbersEntity<T> extends ChosenNumbersEntityBase<T> {
  /** A field without slots that the page sizes when it becomes current. */
  static placeholder<T>(typeArgument: TipTypeName, withAdditional: boolean): ChosenNumbersEntity<T> {
    return new ChosenNumbersEntity<T>(
      { numbers: [], additionalNumbers: withAdditional ? [] : null, type: null },
      typeArgument,
    );
  }

  get typeArgument(): TipTypeName {
    return this.$t as TipTypeName;
  }

  get hasAdditionalNumbers(): boolean {
    return this.additionalNumbers !== null;
  }

  get isComplete(): boolean {
    if (this.numbers.length === 0) return false;
    if (!this.numbers.every(isFilled)) return false;
    return !usesAdditional(this) || (this.additionalNumbers as readonly (number | null)[]).every(isFilled);
  }

  get isEmpty(): boolean {
    if (this.numbers.length === 0) return false;
    if (this.numbers.some(isFilled)) return false;
    return !usesAdditional(this) || !(this.additionalNumbers as readonly (number | null)[]).some(isFilled);
  }

  /** Empty, or a placeholder without slots. */
  get isBlank(): boolean {
    if (this.numbers.length > 0) return this.isEmpty;
    return this.additionalNumbers === null || this.additionalNumbers.every(isFilled);
  }

  get isCompleteOrEmpty(): boolean {
    return this.isComplete || this.isBlank;
  }

  get remainingNumbers(): number {
    return this.numbers.filter((slot) => !isFilled(slot)).length;
  }

  get remainingAdditionalNumbers(): number | null {
    return this.additionalNumbers === null ? null : this.additionalNumbers.filter((slot) => !isFilled(slot)).length;
  }

  /** The chosen main numbers in slot order. */
  get chosenNumbers(): number[] {
    return this.numbers.filter(isFilled);
  }

  /** The chosen additional numbers in slot order (empty without an additional list). */
  get chosenAdditionalNumbers(): number[] {
    return (this.additionalNumbers ?? []).filter(isFilled);
  }
}

/** Filled slots ascending, empty slots after them. */
export function sortSlots(slots: readonly (number | null)[]): (number | null)[] {
  const filled = slots.filter(isFilled).sort((a, b) => a - b);
  return [...filled, ...new Array<null>(slots.length - filled.length).fill(null)];
}
