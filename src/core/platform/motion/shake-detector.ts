import { Token } from '../../injection';

/** Tells of shakes of the phone. */
export interface ShakeDetector {
  /** Calls `listener` on every shake until the answered unsubscribe runs. */
  onShake(listener: () => void): () => void;
}

export const shakeDetectorToken = new Token<ShakeDetector>('ShakeDetector');

/** Earth's gravity in m/s². */
const G = 9.80665;

export interface ShakeRules {
  /** Acceleration (in g, gravity included) that counts as a shake. */
  readonly thresholdG: number;
  /** Further shakes within this time after one are ignored. */
  readonly slopMs: number;
  /** The shake count starts anew after this time without a shake. */
  readonly countResetMs: number;
  /** Shakes needed for one report. */
  readonly minimumShakes: number;
}

export const SHAKE_RULES: ShakeRules = { thresholdG: 2.7, slopMs: 500, countResetMs: 3000, minimumShakes: 1 };

/**
 * Turns acceleration samples (m/s², gravity included) into shake reports by
 * the rules; the platform ports feed it their readings.
 */
export class ShakeCounter {
  #lastShake = Number.NEGATIVE_INFINITY;
  #count = 0;

  constructor(private readonly rules: ShakeRules = SHAKE_RULES) {}

  /** True when this sample completes a shake. */
  sample(x: number, y: number, z: number, now: number): boolean {
    const force = Math.sqrt(x * x + y * y + z * z) / G;
    if (force <= this.rules.thresholdG) return false;
    if (now - this.#lastShake < this.rules.slopMs) return false;
    if (now - this.#lastShake > this.rules.countResetMs) this.#count = 0;
    this.#lastShake = now;
    this.#count++;
    return this.#count >= this.rules.minimumShakes;
  }
}

/**
 * The motion events of the browser and of the phone's web view alike; without
 * them (a desktop) nothing is ever reported.
 */
export class WebShakeDetector implements ShakeDetector {
  constructor(private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {}

  onShake(listener: () => void): () => void {
    const counter = new ShakeCounter();
    const onMotion = (event: Event) => {
      const a = (event as DeviceMotionEvent).accelerationIncludingGravity;
      if (a === null || a === undefined) return;
      if (counter.sample(a.x ?? 0, a.y ?? 0, a.z ?? 0, event.timeStamp)) listener();
    };
    this.target.addEventListener('devicemotion', onMotion);
    return () => this.target.removeEventListener('devicemotion', onMotion);
  }
}

/** A detector a test shakes by hand. */
export class FakeShakeDetector implements ShakeDetector {
  readonly #listeners = new Set<() => void>();

  onShake(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  shake(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
