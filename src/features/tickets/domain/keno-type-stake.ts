import { euroCurrencyFormat } from '../../../core/format';
import type { KenoInsertType, KenoSystemType } from './game-enums';
import { KenoType } from './keno-type';
import type { KenoTypeMaxWinsEntity } from './lottery-data-entity';

/** A pair of which neither half is chosen yet. */
export const NO_KENO_TYPE = new KenoType({ systemType: null, insertType: null });

/** A keno type or a stake chosen in the pickers above the grid. */
export type KenoChoice =
  | { readonly kind: 'type'; readonly systemType: KenoSystemType }
  | { readonly kind: 'stake'; readonly insertType: KenoInsertType };

/** What one choice does to the current field and to the picker's pending pair. */
export interface KenoPickerStep {
  /** The field's new keno type, or null to leave it. */
  readonly fieldType: KenoType | null;
  /** The field's new count of empty slots, or null to keep its numbers. */
  readonly slots: number | null;
  /** The pair the picker keeps while the field has no keno type. */
  readonly pending: KenoType;
}

const isPlayable = (type: KenoType | null): type is KenoType =>
  type !== null && type.systemType !== null && type.insertType !== null;

/**
 * A field with its keno type takes a new type with its old stake and empties
 * (the numbers of another type cannot stay), or a new stake and keeps its
 * numbers. A field without one collects the choices in the pending pair until
 * both halves are there; then the pair becomes the field's type.
 */
export function kenoPickerStep(
  field: { readonly type: KenoType | null; readonly slotCount: number },
  pending: KenoType,
  choice: KenoChoice,
): KenoPickerStep {
  if (isPlayable(field.type)) {
    return choice.kind === 'type'
      ? {
          fieldType: field.type.copyWith({ systemType: choice.systemType }),
          slots: choice.systemType.value,
          pending: NO_KENO_TYPE,
        }
      : { fieldType: field.type.copyWith({ insertType: choice.insertType }), slots: null, pending: NO_KENO_TYPE };
  }
  const next =
    choice.kind === 'type'
      ? pending.copyWith({ systemType: choice.systemType })
      : pending.copyWith({ insertType: choice.insertType });
  if (!isPlayable(next)) return { fieldType: null, slots: null, pending: next };
  const systemType = next.systemType as KenoSystemType;
  const slots = choice.kind === 'type' || field.slotCount === 0 ? systemType.value : null;
  return { fieldType: next, slots, pending: NO_KENO_TYPE };
}

/** The highest win of a keno type at a stake, in whole euros; null when the win table lacks the pair. */
export function kenoMaxWin(table: readonly KenoTypeMaxWinsEntity[], type: KenoType | null): number | null {
  if (!isPlayable(type)) return null;
  const row = table.find((entry) => entry.type === type.systemType?.value);
  return row?.inserts.find((entry) => entry.insert === type.insertType?.value)?.maxWinPrice ?? null;
}

/** "Max. Gewinn <euros>", or empty when the pair is missing. */
export function kenoMaxWinText(table: readonly KenoTypeMaxWinsEntity[], type: KenoType | null): string {
  const win = kenoMaxWin(table, type);
  return win === null ? '' : `Max. Gewinn ${euroCurrencyFormat(0).format(win)}`;
}
