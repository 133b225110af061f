/** Length of one full roll; a roll over several digits shares it between its steps. */
export const ROLL_MS = 300;
/** How far a digit travels in one step. */
export const ROLL_DISTANCE_PX = 30;

/** The rolling digit's state: the digit shown, the one rolling in, the steps still to go and their length. */
export interface RollState {
  readonly current: number;
  readonly next: number;
  readonly stepsLeft: number;
  readonly stepMs: number;
}

export function idleRoll(digit: number): RollState {
  return { current: digit, next: digit, stepsLeft: 0, stepMs: ROLL_MS };
}

/**
 * The state after the shown digit changed from `from` to `to`, or undefined when
 * nothing is to roll. Neighbours, and 0 and 9 (which wrap), roll in one step of
 * 300 ms; larger changes roll through every digit between, sharing the 300 ms.
 * A larger change that comes while a roll is between two steps is ignored.
 */
export function startRoll(state: RollState, from: number, to: number, animating: boolean): RollState | undefined {
  const distance = Math.abs(from - to);
  if (distance === 0) return undefined;
  const wraps = (from === 0 && to === 9) || (from === 9 && to === 0);
  if (distance === 1 || wraps) return { current: from, next: to, stepsLeft: 1, stepMs: ROLL_MS };
  if (state.stepsLeft > 0 && !animating) return undefined;
  return {
    current: from,
    next: to < from ? from - 1 : from + 1,
    stepsLeft: distance,
    stepMs: Math.floor(ROLL_MS / distance),
  };
}

/** The state after a step has finished, rolling on towards `target` (the digit now shown by the field). */
export function afterRollStep(state: RollState, target: number): RollState {
  const stepsLeft = state.stepsLeft - 1;
  if (stepsLeft <= 0) return { ...state, current: state.next, stepsLeft: 0 };
  const current = state.next;
  const direction = Math.sign(target - current);
  if (direction === 0) return { ...state, current, next: current, stepsLeft: 0 };
  return { ...state, current, next: current + direction, stepsLeft };
}

/** Upwards unless the roll goes down, and 0 → 9 goes down while 9 → 0 goes up. */
export function rollsUpwards(current: number, next: number): boolean {
  if (current === 0 && next === 9) return false;
  if (current === 9 && next === 0) return true;
  return next >= current;
}

/** Vertical offsets in px of the shown and the incoming digit at animation value t (0 to 1). */
export function rollOffsets(current: number, next: number, t: number): { current: number; next: number } {
  const travelled = ROLL_DISTANCE_PX * t;
  return rollsUpwards(current, next)
    ? { current: -travelled, next: ROLL_DISTANCE_PX - travelled }
    : { current: travelled, next: travelled - ROLL_DISTANCE_PX };
}

/** Every step of an undisturbed roll from `from` to `to`: which digit leaves, which comes, and how long it takes. */
export function rollSteps(from: number, to: number): { from: number; to: number; ms: number; upwards: boolean }[] {
  let state = startRoll(idleRoll(from), from, to, false);
  const steps: { from: number; to: number; ms: number; upwards: boolean }[] = [];
  while (state && state.stepsLeft > 0) {
    steps.push({
      from: state.current,
      to: state.next,
      ms: state.stepMs,
      upwards: rollsUpwards(state.current, state.next),
    });
    state = afterRollStep(state, to);
  }
  return steps;
}
