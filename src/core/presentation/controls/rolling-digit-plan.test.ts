/*
 * Checks the step plan of a rolling digit as plain data, without timers or rendering: the full
 * list of steps between two digits, what a change does to a roll already under way, and the pixel
 * offsets within one step.
 */
import { describe, expect, it } from 'vitest';
import { idleRoll, rollOffsets, rollSteps, startRoll } from './rolling-digit-plan';

describe('the rolling digit step plan', () => {
  it.each([
    ['3 to 7 rolls through every digit in 75 ms steps', 3, 7, ['3→4', '4→5', '5→6', '6→7'], 75, true],
    ['7 to 3 rolls down through every digit', 7, 3, ['7→6', '6→5', '5→4', '4→3'], 75, false],
    ['a neighbour rolls once in 300 ms', 4, 5, ['4→5'], 300, true],
    ['9 to 0 rolls once upwards', 9, 0, ['9→0'], 300, true],
    ['0 to 9 rolls once downwards', 0, 9, ['0→9'], 300, false],
    [
      '1 to 9 rolls through seven digits, 300/8 rounded down',
      1,
      9,
      ['1→2', '2→3', '3→4', '4→5', '5→6', '6→7', '7→8', '8→9'],
      37,
      true,
    ],
    ['the same digit does not roll', 5, 5, [], undefined, undefined],
  ])('%s', (_, from, to, steps, ms, upwards) => {
    const plan = rollSteps(from, to);
    expect(plan.map((step) => `${step.from}→${step.to}`)).toEqual(steps);
    // Sets collapse equal values, so a single entry proves that all steps share one length and one
    // direction. For equal digits the plan is empty, and so are both sets.
    expect(new Set(plan.map((step) => step.ms))).toEqual(new Set(ms === undefined ? [] : [ms]));
    expect(new Set(plan.map((step) => step.upwards))).toEqual(new Set(upwards === undefined ? [] : [upwards]));
  });

  it('ignores a larger change that comes between two steps of a roll, but not one during a step', () => {
    // From 2 to 6 there are four steps of 75 ms. The state still has steps left, which together
    // with animating = false makes the next call return undefined.
    const rolling = startRoll(idleRoll(2), 2, 6, false);
    expect(rolling).toMatchObject({ stepsLeft: 4 });
    expect(startRoll(rolling!, 6, 1, false)).toBeUndefined();
    // While a step is running the larger change replaces the plan: distance 5, so 300 / 5 = 60 ms
    // per step.
    expect(startRoll(rolling!, 6, 1, true)).toEqual({ current: 6, next: 5, stepsLeft: 5, stepMs: 60 });
    // A neighbour change always restarts.
    expect(startRoll(rolling!, 6, 7, false)).toEqual({ current: 6, next: 7, stepsLeft: 1, stepMs: 300 });
  });

  it.each([
    ['upwards at the start', 3, 4, 0, { current: -0, next: 30 }],
    ['upwards half way', 3, 4, 0.5, { current: -15, next: 15 }],
    ['downwards half way', 4, 3, 0.5, { current: 15, next: -15 }],
    ['0 to 9 downwards at the end', 0, 9, 1, { current: 30, next: 0 }],
    ['9 to 0 upwards at the end', 9, 0, 1, { current: -30, next: 0 }],
  ])('draws the digits %s', (_, current, next, t, offsets) => {
    // toEqual tells -0 from 0, hence the -0 expected at the start of an upward roll, where the
    // travelled 0 is negated. The two digits stay 30 px apart throughout.
    expect(rollOffsets(current, next, t)).toEqual(offsets);
  });
});
