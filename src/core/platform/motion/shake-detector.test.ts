/*
 * Runs ShakeCounter under its default rules on rows of x, y, z and milliseconds, with a new
 * counter per case.
 */
import { describe, expect, it } from 'vitest';
import { ShakeCounter } from './shake-detector';

const G = 9.80665;

describe('ShakeCounter', () => {
  it.each([
    { name: 'gravity alone', samples: [[0, 0, G, 0]], shakes: 0 },
    { name: 'a jolt of 3 g', samples: [[3 * G, 0, 0, 0]], shakes: 1 },
    {
      name: 'two jolts 200 ms apart',
      samples: [
        [3 * G, 0, 0, 0],
        [0, 3 * G, 0, 200],
      ],
      shakes: 1,
    },
    {
      name: 'two jolts 600 ms apart',
      samples: [
        [3 * G, 0, 0, 0],
        [0, 3 * G, 0, 600],
      ],
      shakes: 2,
    },
  ])('$name: $shakes shake(s)', ({ samples, shakes }) => {
    const counter = new ShakeCounter();
    // Samples must run in order: after the jolt at 0, one at 200 falls within 500 ms, one at 600
    // does not.
    expect(samples.filter(([x, y, z, t]) => counter.sample(x!, y!, z!, t!))).toHaveLength(shakes);
  });
});
