/*
 * Checks how a ticket's tip fields behave while numbers are chosen, fields are added or deleted
 * and the system changes. Small builders create fields and a cubit with a fixed seed; a table then
 * applies one operation to each starting ticket and compares the resulting state with the expected
 * parts. Further tests follow longer sequences, such as when approval becomes possible and how a
 * ticket without fields behaves. At the end, random operation sequences run for three game sizes,
 * and the rules for fields and index are checked after each step.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SeededRandomSource } from '../../../core/platform/random/random-source';
import { quietConsole } from '../../../test/console';
import { ChosenNumbersEntity, type TipTypeName } from '../domain/chosen-numbers-entity';
import { AstravoSystemType, KenoStakeType, KenoSystemType, LottoTotoAWSystem } from '../domain/game-enums';
import { KenoType } from '../domain/keno-type';
import { TicketCubit } from './ticket-cubit';
import { TicketState } from './ticket-state';

quietConsole('debug');

/**
 * An open slot is null, so the array length is the size of the field and not the count of chosen
 * numbers.
 */
type Slots = readonly (number | null)[];
/**
 * Short for an open slot in the tables below. Test callbacks that name their first parameter `_`
 * shadow it with the row title.
 */
const _ = null;

/**
 * A null additional list means the game has no additional numbers; an empty one means it has them
 * but the field is not sized yet. The type name is passed separately because T does not exist at
 * run time.
 */
function field<T = never>(
  numbers: Slots,
  additionalNumbers: Slots | null = null,
  type: T | null = null,
  name: TipTypeName = 'LottoTotoAWSystem',
): ChosenNumbersEntity<T> {
  return new ChosenNumbersEntity<T>({ numbers, additionalNumbers, type }, name);
}

const full6 = () => field([1, 2, 3, 4, 5, 6]);
/**
 * Sized with six open slots, unlike the placeholder below, which has no slots at all.
 */
const empty6 = () => field([_, _, _, _, _, _]);
const half6 = () => field([9, 21, _, _, _, _]);
const placeholder = () => field([]);

/**
 * Without an index the cubit starts on the last field, so rows with several fields and no index
 * operate on the last one.
 */
function cubit(fields: ChosenNumbersEntity<unknown>[], index?: number, name: TipTypeName = 'LottoTotoAWSystem') {
  return new TicketCubit<unknown>(name, fields, index, new SeededRandomSource(3));
}

describe('tip field predicates', () => {
  // Each row lists only the predicates that matter for it, as toMatchObject ignores the others. A
  // placeholder is neither complete nor empty, yet it is blank and counts as complete-or-empty, so
  // it does not block the ticket. A half-filled field is the one that does.
  it.each([
    ['full lotto field', full6(), { isComplete: true, isEmpty: false, isBlank: false, remainingNumbers: 0 }],
    ['empty lotto field', empty6(), { isComplete: false, isEmpty: true, isBlank: true, remainingNumbers: 6 }],
    ['half lotto field', half6(), { isComplete: false, isEmpty: false, isCompleteOrEmpty: false, remainingNumbers: 4 }],
    ['placeholder', placeholder(), { isComplete: false, isEmpty: false, isBlank: true, isCompleteOrEmpty: true }],
    ['euro placeholder', field([], []), { isBlank: true, remainingAdditionalNumbers: 0 }],
    ['euro, main numbers only', field([1, 2, 3, 4, 5], [_, _]), { isComplete: false, remainingAdditionalNumbers: 2 }],
    ['euro, complete', field([1, 2, 3, 4, 5], [3, 9]), { isComplete: true, hasAdditionalNumbers: true }],
    ['euro, empty', field([_, _, _, _, _], [_, _]), { isEmpty: true }],
    ['no main slots but open euro slots', field([], [_, _]), { isBlank: false, isComplete: false }],
  ])('%s', (_, value, expected) => {
    expect(value).toMatchObject(expected);
  });

  // The two would otherwise look alike, but they stand for different games, so equality must not
  // merge them.
  it('keeps an absent additional list apart from an empty one', () => {
    expect(field([]).equals(field([], []))).toBe(false);
    expect(String(field([3, _]))).toBe(
      'ChosenNumbersEntity<LottoTotoAWSystem>(numbers: [3, null], additionalNumbers: null, type: null)',
    );
  });
});

type Op = (c: TicketCubit<unknown>) => void;
/**
 * Keys left out are not checked. `unchanged` replaces all the others and also demands that nothing
 * was published.
 */
interface Expected {
  /**
   * A field is written as its bare slots when it has no additional list, otherwise as a pair of
   * both lists.
   */
  fields?: (Slots | [Slots, Slots | null])[];
  index?: number;
  wasChanged?: boolean;
  wasSystemChanged?: boolean;
  unchanged?: boolean;
}

/**
 * Produces the same notation as the expected fields: for example [[1, 2, 3, 4, 5], [1, 2]] for a
 * euro field and a flat array for a lotto field.
 */
const slotsOf = (state: TicketState<unknown>) =>
  state.chosenNumbersList.map((f) =>
    f.additionalNumbers === null ? [...f.numbers] : [[...f.numbers], [...f.additionalNumbers]],
  );

describe('TicketCubit operations', () => {
  // In these names the first digit is the system type and the second the stake: keno65 changes
  // only the stake of keno62, keno72 only its type.
  const keno62 = new KenoType({ systemType: KenoSystemType.six, insertType: KenoStakeType.two });
  const keno65 = keno62.copyWith({ insertType: KenoStakeType.five });
  const keno72 = keno62.copyWith({ systemType: KenoSystemType.seven });
  const kenoFull = () => field([1, 2, 3, 4, 5, 6], null, keno62, 'KenoType');
  const kenoHalf = () => field([1, 2, _, _, _, _], null, keno62, 'KenoType');

  // Each row is a title, a factory for the starting cubit, one operation and the expected outcome.
  // Closing gaps is part of choosing: taking 7 out of 3, 7, 12 moves 12 up and leaves the open
  // slots at the end. Two removals differ in what remains: deleting the only field leaves one
  // placeholder, whereas dropping unfinished fields can leave no field at all.
  it.each<[string, () => TicketCubit<unknown>, Op, Expected]>([
    [
      'choosing a chosen number empties its slot',
      () => cubit([field([3, 7, 12, _, _, _])]),
      (c) => c.selectNumber(7),
      { fields: [[3, 12, _, _, _, _]], wasChanged: true },
    ],
    [
      'a new number goes in sorted',
      () => cubit([field([9, 21, _, _, _, _])]),
      (c) => c.selectNumber(4),
      { fields: [[4, 9, 21, _, _, _]] },
    ],
    [
      'a seventh number on a full field changes nothing',
      () => cubit([full6()]),
      (c) => c.selectNumber(40),
      { unchanged: true },
    ],
    [
      'an additional number on a lotto field does nothing',
      () => cubit([half6()]),
      (c) => c.selectAdditionalNumber(3),
      { unchanged: true },
    ],
    [
      'an additional number on a euro field',
      () => cubit([field([1, _, _, _, _], [_, 9])]),
      (c) => c.selectAdditionalNumber(2),
      {
        fields: [
          [
            [1, _, _, _, _],
            [2, 9],
          ],
        ],
      },
    ],
    [
      'changeTicketIndex with the field count changes nothing',
      () => cubit([full6(), half6()], 0),
      (c) => c.changeTicketIndex(2),
      { unchanged: true },
    ],
    [
      'changeTicketIndex to another field',
      () => cubit([full6(), half6()], 0),
      (c) => c.changeTicketIndex(1),
      { index: 1, wasChanged: false },
    ],
    [
      'setNumberOfFields sizes the current field',
      () => cubit([full6(), placeholder()]),
      (c) => c.setNumberOfFields(5, { numberOfAdditionalFields: 2 }),
      {
        fields: [
          [1, 2, 3, 4, 5, 6],
          [
            [_, _, _, _, _],
            [_, _],
          ],
        ],
        wasChanged: false,
      },
    ],
    [
      'generateQuickTip on a placeholder does nothing',
      () => cubit([placeholder()]),
      (c) => c.generateQuickTip(49),
      { unchanged: true },
    ],
    [
      'addTipField while a field is incomplete does nothing',
      () => cubit([full6(), half6()]),
      (c) => c.addTipField(16),
      { unchanged: true },
    ],
    [
      'addTipField at the limit does nothing',
      () => cubit([full6(), full6()]),
      (c) => c.addTipField(2),
      { unchanged: true },
    ],
    [
      'addTipField appends a placeholder, keeps the index',
      () => cubit([full6()]),
      (c) => c.addTipField(16),
      { fields: [[1, 2, 3, 4, 5, 6], []], index: 0 },
    ],
    [
      'addTipField on a euro ticket adds an empty euro list',
      () => cubit([field([1, 2, 3, 4, 5], [1, 2])]),
      (c) => c.addTipField(14),
      {
        fields: [
          [
            [1, 2, 3, 4, 5],
            [1, 2],
          ],
          [[], []],
        ],
      },
    ],
    [
      'deleting the only field leaves one placeholder',
      () => cubit([full6()]),
      (c) => c.deleteCurrentTicket(),
      { fields: [[]], index: 0, wasChanged: true },
    ],
    [
      'deleting the last of three moves the index to 1',
      () => cubit([full6(), full6(), half6()], 2),
      (c) => c.deleteCurrentTicket(),
      {
        fields: [
          [1, 2, 3, 4, 5, 6],
          [1, 2, 3, 4, 5, 6],
        ],
        index: 1,
        wasChanged: true,
      },
    ],
    [
      'deleting a blank field is no change',
      () => cubit([full6(), empty6()], 1),
      (c) => c.deleteCurrentTicket(),
      { index: 0, wasChanged: false },
    ],
    [
      'resetAllTickets leaves one placeholder at index 0',
      () => cubit([full6(), half6()], 1),
      (c) => c.resetAllTickets(),
      { fields: [[]], index: 0 },
    ],
    [
      'deleteNotFilledOutTickets keeps the complete fields',
      () => cubit([full6(), half6(), empty6()], 2),
      (c) => c.deleteNotFilledOutTickets(),
      { fields: [[1, 2, 3, 4, 5, 6]], index: 0 },
    ],
    [
      'deleteNotFilledOutTickets on a single empty field changes nothing',
      () => cubit([empty6()]),
      (c) => c.deleteNotFilledOutTickets(),
      { unchanged: true },
    ],
    [
      'deleteNotFilledOutTickets without a complete field empties the list',
      () => cubit([half6(), empty6()]),
      (c) => c.deleteNotFilledOutTickets(),
      { fields: [], index: 0 },
    ],
    [
      'a keno stake change on a complete field is a change',
      () => cubit([kenoFull()], 0, 'KenoType'),
      (c) => c.setSystemType(keno65),
      { wasChanged: true, wasSystemChanged: false, fields: [[1, 2, 3, 4, 5, 6]] },
    ],
    [
      'a keno stake change on an open field holds approval back',
      () => cubit([kenoHalf()], 0, 'KenoType'),
      (c) => c.setSystemType(keno65),
      { wasChanged: false, wasSystemChanged: true },
    ],
    [
      'a keno type change holds approval back',
      () => cubit([kenoFull()], 0, 'KenoType'),
      (c) => c.setSystemType(keno72),
      { wasChanged: false, wasSystemChanged: true },
    ],
  ])('%s', (_, make, op, expected) => {
    const c = make();
    // Kept by reference and compared at the end with a freshly made cubit, so an operation that
    // edits the old list in place is caught.
    const before = c.state;
    const published: unknown[] = [];
    // Subscribed before the operation, so a needless publication of an equal state is noticed too.
    c.stream.listen((state) => published.push(state));
    op(c);
    if (expected.unchanged) {
      expect(c.state.equals(before)).toBe(true);
      expect(published).toEqual([]);
      return;
    }
    // Compared with undefined because 0 and false are real expectations; a truthiness test would
    // silently skip them.
    if (expected.fields !== undefined) expect(slotsOf(c.state)).toEqual(expected.fields);
    if (expected.index !== undefined) expect(c.state.ticketIndex).toBe(expected.index);
    if (expected.wasChanged !== undefined) expect(c.state.wasChanged).toBe(expected.wasChanged);
    if (expected.wasSystemChanged !== undefined) expect(c.state.wasSystemChanged).toBe(expected.wasSystemChanged);
    // The list of the earlier state is never changed.
    expect(slotsOf(before)).toEqual(slotsOf(make().state));
  });

  it('a quick tip on a euro field gives 5 of 1..50 and 2 of 1..12, ascending', () => {
    // Only the main limit of 50 is passed to the quick tip. The limit of 12 for the additional
    // numbers does not come from the caller.
    const c = cubit([field([_, _, _, _, _], [_, _])], 0, 'AstravoSystemType');
    c.generateQuickTip(50);
    const tip = c.state.currentField as ChosenNumbersEntity<unknown>;
    expect(tip.isComplete).toBe(true);
    // Equal to the sorted chosen numbers means two things at once: the order is ascending and no
    // slot is left open.
    expect([...tip.numbers]).toEqual([...tip.chosenNumbers].sort((a, b) => a - b));
    expect(tip.chosenNumbers.every((n) => n >= 1 && n <= 50)).toBe(true);
    expect(tip.chosenAdditionalNumbers.every((n) => n >= 1 && n <= 12)).toBe(true);
    expect(new Set(tip.chosenNumbers).size).toBe(5);
    expect(c.state.wasChanged).toBe(true);
  });

  // Eight slots cannot be filled with distinct numbers from 1 to 7, so the field must keep all
  // eight slots open.
  it('a field with more slots than numbers is not quick-tipped (the draw would never end)', () => {
    const c = cubit([field(new Array(8).fill(null))]);
    c.generateQuickTip(7);
    expect(c.state.currentField?.remainingNumbers).toBe(8);
  });

  it('approval stays off right after opening, and after a system change until a number is chosen', () => {
    const c = cubit([full6()], 0);
    // The field is complete, but nothing has been changed since opening, and completeness alone
    // does not allow approval.
    expect(c.state.canApprove).toBe(false);
    // Changing the system and sizing the field are two calls. The new system plays 7 numbers in 7
    // rows, one for each number left out, so the field needs seven slots.
    c.setSystemType(LottoTotoAWSystem.full7Tips7Rows);
    c.setNumberOfFields(7);
    expect(c.state.canApprove).toBe(false);
    expect(c.state.canQuickTip(false)).toBe(true);
    // Choosing a number lifts the hold set by the system change, but the field is still
    // incomplete, so approval now fails for a different reason. The quick tip then completes the
    // field and approval opens.
    c.selectNumber(1);
    expect([c.state.wasSystemChanged, c.state.allFieldsCompleteOrEmpty, c.state.canApprove]).toEqual([
      false,
      false,
      false,
    ]);
    c.generateQuickTip(49);
    expect(c.state.canApprove).toBe(true);
  });

  it('a list without fields has no current field, and every operation copes', () => {
    const c = cubit([half6()]);
    // The only field is half filled, so dropping unfinished fields leaves the list empty.
    c.deleteNotFilledOutTickets();
    expect(c.state.currentField).toBeUndefined();
    expect([c.state.canQuickTip(true), c.state.isSingleEmptyField, c.state.canApprove]).toEqual([false, false, false]);
    // The operations run one after another on the same cubit, and none of them may throw or bring
    // a field back. Only adding a tip field does that, which the last lines check.
    for (const op of [
      () => c.selectNumber(3),
      () => c.selectAdditionalNumber(3),
      () => c.setNumberOfFields(6),
      () => c.setSystemType(LottoTotoAWSystem.full8Tips28Rows),
      () => c.generateQuickTip(49),
      () => c.deleteCurrentTicket(),
      () => c.changeTicketIndex(0),
      () => c.deleteNotFilledOutTickets(),
    ]) {
      op();
      expect(c.state.chosenNumbersList).toEqual([]);
    }
    c.addTipField(16);
    expect(c.state.currentField?.isBlank).toBe(true);
  });

  it('starts on the passed index, or on the last field', () => {
    expect(cubit([full6(), half6()]).state.ticketIndex).toBe(1);
    expect(cubit([full6(), half6()], 0).state.ticketIndex).toBe(0);
    // An empty list starts at 0; taking the last position literally would give -1.
    expect(cubit([]).state.ticketIndex).toBe(0);
  });

  it('tells generic states apart by their type argument', () => {
    // Both states hold the same data and differ only in the type name, which therefore has to be
    // part of equality.
    const a = new TicketState(
      { ticketIndex: 0, chosenNumbersList: [], wasChanged: false, wasSystemChanged: false },
      'LottoTotoAWSystem',
    );
    const b = new TicketState(
      { ticketIndex: 0, chosenNumbersList: [], wasChanged: false, wasSystemChanged: false },
      'AstravoSystemType',
    );
    expect(a.equals(b)).toBe(false);
    // The list is frozen at run time and not just readonly in its type, so a consumer cannot alter
    // a published state.
    expect(() => (a.chosenNumbersList as unknown[]).push(1)).toThrow();
    expect(AstravoSystemType.elevenPlusOne.label).toBe('11+2');
  });
});

/** The game sizes a tip-field page applies. */
const GAMES = [
  { name: 'LottoTotoAWSystem' as const, main: 6, additional: null, highest: 49, max: 16 },
  { name: 'AstravoSystemType' as const, main: 5, additional: 2, highest: 50, max: 14 },
  { name: 'KenoType' as const, main: 10, additional: null, highest: 70, max: 5 },
];

/**
 * The meaning of n depends on the operation, and it is unused where it is 0. Numbers go up to 70
 * to cover the largest game, and the index starts at -1 to include values outside the list. The
 * six plain operations share one of four equally likely branches, so each is rarer than a
 * selection.
 */
const operation = fc.oneof(
  fc.record({ op: fc.constant('select' as const), n: fc.integer({ min: 1, max: 70 }) }),
  fc.record({ op: fc.constant('selectAdditional' as const), n: fc.integer({ min: 1, max: 12 }) }),
  fc.record({ op: fc.constant('index' as const), n: fc.integer({ min: -1, max: 6 }) }),
  fc.constantFrom(
    { op: 'size' as const, n: 0 },
    { op: 'quickTip' as const, n: 0 },
    { op: 'add' as const, n: 0 },
    { op: 'delete' as const, n: 0 },
    { op: 'reset' as const, n: 0 },
    { op: 'approve' as const, n: 0 },
  ),
);

describe('TicketCubit invariants under random operations', () => {
  it.each(GAMES)('$name: numbers stay distinct, in range, sorted, and within the field limit', (game) => {
    fc.assert(
      fc.property(fc.array(operation, { maxLength: 60 }), fc.integer(), (ops, seed) => {
        // The random source takes a generated seed, so a failing run can be repeated with the same
        // draws. The ticket starts with one unsized field, with an empty additional list only for
        // the game that uses one.
        const c = new TicketCubit<unknown>(
          game.name,
          [ChosenNumbersEntity.placeholder(game.name, game.additional !== null)],
          0,
          new SeededRandomSource(seed),
        );
        for (const { op, n } of ops) {
          const current = c.state.currentField;
          // selectNumber is given no upper limit, so keeping numbers in range is up to the caller.
          // For lotto, 60 is skipped here, just as the page must not offer it.
          if (op === 'select' && n <= game.highest) c.selectNumber(n);
          // Needs no guard: the generator stays within 1 to 12, and on a field without additional
          // numbers the call does nothing.
          if (op === 'selectAdditional') c.selectAdditionalNumber(n);
          if (op === 'index') c.changeTicketIndex(n);
          // Sizes only a field that has no slots yet. The current field can be undefined once
          // unfinished fields have been dropped.
          if (op === 'size' && current !== undefined && current.numbers.length === 0) {
            c.setNumberOfFields(game.main, { numberOfAdditionalFields: game.additional });
          }
          if (op === 'quickTip') c.generateQuickTip(game.highest);
          if (op === 'add') c.addTipField(game.max);
          if (op === 'delete') c.deleteCurrentTicket();
          if (op === 'reset') c.resetAllTickets();
          // Approving is represented by its clean-up step, which can empty the list; later
          // operations must then cope with a ticket without fields.
          if (op === 'approve') c.deleteNotFilledOutTickets();
          const state = c.state;
          expect(state.chosenNumbersList.length).toBeLessThanOrEqual(game.max);
          expect(state.ticketIndex).toBeGreaterThanOrEqual(0);
          // With three fields the highest index is 2. With none the limit is 0 and not -1, so the
          // index stays at 0.
          expect(state.ticketIndex).toBeLessThanOrEqual(Math.max(0, state.chosenNumbersList.length - 1));
          for (const tip of state.chosenNumbersList) {
            // Both lists go through the same checks with their own limit and size. A missing
            // additional list is treated as an empty one of size 0.
            for (const [slots, highest, size] of [
              [tip.numbers, game.highest, game.main],
              [tip.additionalNumbers ?? [], 12, game.additional ?? 0],
            ] as const) {
              const chosen = slots.filter((s): s is number => s !== null);
              expect(new Set(chosen).size).toBe(chosen.length);
              expect(chosen.every((s) => s >= 1 && s <= highest)).toBe(true);
              // Requires ascending numbers first and open slots after them: 3, 12, null passes,
              // while 3, null, 12 fails.
              expect([...slots]).toEqual([...[...chosen].sort((a, b) => a - b), ...slots.filter((s) => s === null)]);
              // A field is either an unsized placeholder or has the full size of the game; nothing
              // in between is allowed.
              expect([0, size]).toContain(slots.length);
            }
          }
        }
      }),
      { numRuns: 150 },
    );
  });
});
