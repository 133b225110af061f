import { KenoInsertType, KenoSystemType } from './game-enums';
import { DrawingDurationEntity } from './lottery-data-entity';

/** A duration of `n` weeks, named as the duration picker shows it. */
export function durationWeeksValue(n: number): DrawingDurationEntity {
  return new DrawingDurationEntity({ name: `${n} ${n === 1 ? 'Woche' : 'Wochen'}`, value: n });
}

/** A keno duration of `n` draws. */
export function durationDrawsValue(n: number): DrawingDurationEntity {
  return new DrawingDurationEntity({ name: `${n} ${n === 1 ? 'Ziehung' : 'Ziehungen'}`, value: n });
}

/** The keno stake member of a stake in euros (1, 2, 5 or 10). */
export function kenoInsertTypeOf(stake: number): KenoInsertType {
  const member = KenoInsertType.values.find((m) => m.value === stake);
  if (member === undefined) throw new Error('Invalid KenoInsertType');
  return member;
}

/** The keno type member of a count of numbers (2 to 10). */
export function kenoSystemTypeOf(type: number): KenoSystemType {
  const member = KenoSystemType.values.find((m) => m.value === type);
  if (member === undefined) throw new Error('Invalid KenoSystemType');
  return member;
}
