/*
 * Checks the keno picker logic without any UI: one table drives single picker steps, a second the
 * text for the highest win. Each row holds plain numbers, which small helpers turn into enum
 * members and pairs, and results are turned back into short strings such as "6/5" before
 * comparing. The steps are independent, so a row states the pending pair it starts from instead of
 * relying on an earlier row.
 */
import { describe, expect, it } from 'vitest';
import { KenoInsertType, KenoSystemType } from './game-enums';
import { KenoType } from './keno-type';
import { type KenoChoice, kenoMaxWinText, kenoPickerStep, NO_KENO_TYPE } from './keno-type-stake';
import { KenoInsertEntity, KenoTypeMaxWinsEntity } from './lottery-data-entity';

/**
 * Looks the halves up by their numeric value. A number that no member has becomes null just like
 * an explicit null, so a mistyped row tests a half-empty pair instead of failing here.
 */
const pair = (type: number | null, stake: number | null) =>
  new KenoType({
    systemType: KenoSystemType.values.find((member) => member.value === type) ?? null,
    insertType: KenoInsertType.values.find((member) => member.value === stake) ?? null,
  });
/**
 * The cast hides a failed lookup, so n must be the value of an existing member.
 */
const type = (n: number): KenoChoice => ({ kind: 'type', systemType: pair(n, null).systemType as KenoSystemType });
const stake = (n: number): KenoChoice => ({ kind: 'stake', insertType: pair(null, n).insertType as KenoInsertType });
/**
 * Null stays null, which keeps "field left alone" apart from "-/-", a pair with neither half
 * chosen.
 */
const show = (t: KenoType | null) =>
  t === null ? null : `${t.systemType?.value ?? '-'}/${t.insertType?.value ?? '-'}`;

describe('kenoPickerStep', () => {
  // In the expectations, null slots mean that the numbers stay, and left is the pending pair after
  // the step. With "-/5" pending, type 6 completes "6/5", asks for 6 empty slots and resets the
  // pending pair to "-/-".
  it.each([
    {
      step: 'a new type on a typed field keeps its stake and empties it',
      field: pair(6, 5),
      slotCount: 6,
      pending: NO_KENO_TYPE,
      choice: type(8),
      fieldType: '8/5',
      slots: 8,
      left: '-/-',
    },
    {
      step: 'the same type again empties it too',
      field: pair(6, 5),
      slotCount: 6,
      pending: NO_KENO_TYPE,
      choice: type(6),
      fieldType: '6/5',
      slots: 6,
      left: '-/-',
    },
    {
      step: 'a new stake on a typed field keeps its numbers',
      field: pair(6, 5),
      slotCount: 6,
      pending: NO_KENO_TYPE,
      choice: stake(10),
      fieldType: '6/10',
      slots: null,
      left: '-/-',
    },
    {
      step: 'a first stake on a new field waits for the type',
      field: null,
      slotCount: 0,
      pending: NO_KENO_TYPE,
      choice: stake(5),
      fieldType: null,
      slots: null,
      left: '-/5',
    },
    {
      step: 'a first type on a new field waits for the stake',
      field: null,
      slotCount: 0,
      pending: NO_KENO_TYPE,
      choice: type(4),
      fieldType: null,
      slots: null,
      left: '4/-',
    },
    {
      step: 'a second stake replaces the pending one',
      field: null,
      slotCount: 0,
      pending: pair(null, 5),
      choice: stake(2),
      fieldType: null,
      slots: null,
      left: '-/2',
    },
    {
      step: 'the type completing the pair gives its slots',
      field: null,
      slotCount: 0,
      pending: pair(null, 5),
      choice: type(6),
      fieldType: '6/5',
      slots: 6,
      left: '-/-',
    },
    {
      step: 'the stake completing the pair gives the slots of a field without any',
      field: null,
      slotCount: 0,
      pending: pair(3, null),
      choice: stake(1),
      fieldType: '3/1',
      slots: 3,
      left: '-/-',
    },
    {
      step: 'the stake completing the pair keeps the slots a field has',
      field: null,
      slotCount: 3,
      pending: pair(3, null),
      choice: stake(1),
      fieldType: '3/1',
      slots: null,
      left: '-/-',
    },
  ])('$step', ({ field, slotCount, pending, choice, fieldType, slots, left }) => {
    const step = kenoPickerStep({ type: field, slotCount }, pending, choice);
    expect({ fieldType: show(step.fieldType), slots: step.slots, left: show(step.pending) }).toEqual({
      fieldType,
      slots,
      left,
    });
  });
});

describe('kenoMaxWinText', () => {
  // One row with two stakes is enough for both kinds of miss: 6/1 finds the type but not the
  // stake, 7/5 finds no row at all.
  const table = [
    new KenoTypeMaxWinsEntity({
      type: 6,
      inserts: [
        new KenoInsertEntity({ insert: 5, maxWinPrice: 2500 }),
        new KenoInsertEntity({ insert: 10, maxWinPrice: 5000 }),
      ],
    }),
  ];
  // The expected text needs the no-break space before the euro sign; an ordinary space would not
  // match.
  it.each([
    { pair: pair(6, 5), text: 'Max. Gewinn 2.500\u00a0€' },
    { pair: pair(6, 1), text: '' },
    { pair: pair(7, 5), text: '' },
    { pair: pair(6, null), text: '' },
  ])('type and stake $pair.systemType.value/$pair.insertType.value: "$text"', ({ pair: type, text }) => {
    expect(kenoMaxWinText(table, type)).toBe(text);
  });
  it('is empty without a pair', () => expect(kenoMaxWinText(table, null)).toBe(''));
});
