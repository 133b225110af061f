/*
 * Feeds CapacitorShakeDetector hand-made accelerometer readings and checks its counting and its
 * cleanup. The fake plugin keeps the listener the detector registers, and each reading sets the
 * clock before it is delivered, so the timing rules run without real waiting.
 */
import type { AccelListener, MotionPlugin } from '@capacitor/motion';
import { describe, expect, it } from 'vitest';
import { CapacitorShakeDetector } from './capacitor-shake-detector';

const G = 9.80665;

function setUp() {
  let deliver: AccelListener = () => {};
  const removed: string[] = [];
  let time = 0;
  const plugin = {
    addListener: async (_event: 'accel', listener: AccelListener) => {
      deliver = listener;
      return { remove: async () => void removed.push('accel') };
    },
  } as Pick<MotionPlugin, 'addListener'>;
  const detector = new CapacitorShakeDetector(plugin, () => time);
  const reading = (x: number, at: number) => {
    time = at;
    const a = { x, y: 0, z: G };
    deliver({
      acceleration: a,
      accelerationIncludingGravity: a,
      rotationRate: { alpha: 0, beta: 0, gamma: 0 },
      interval: 16,
    });
  };
  return { detector, reading, removed };
}

describe('shakes from the motion plugin', () => {
  it('counts the jolts by the time they arrive, and none after the listener stopped', async () => {
    const { detector, reading, removed } = setUp();
    let shakes = 0;
    const stop = detector.onShake(() => shakes++);
    await Promise.resolve();

    // With gravity on z, a 3 g jolt measures √10 ≈ 3.16 g, above the 2.7 limit. The one at 300
    // comes 200 ms after the first and is ignored; the one at 900 counts.
    reading(0, 0);
    reading(3 * G, 100);
    reading(3 * G, 300);
    reading(3 * G, 900);
    stop();
    reading(3 * G, 2000);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(shakes).toBe(2);
    expect(removed).toEqual(['accel']);
  });
});
