import { Motion, type MotionPlugin } from '@capacitor/motion';
import { unsubscribeWhenRegistered } from '../subscription';
import { ShakeCounter, type ShakeDetector } from './shake-detector';

/**
 * Shakes through the motion plugin's accelerometer events. Its readings carry
 * no time, so the counter gets the time they arrive.
 */
export class CapacitorShakeDetector implements ShakeDetector {
  constructor(
    private readonly plugin: Pick<MotionPlugin, 'addListener'> = Motion,
    private readonly now: () => number = () => performance.now(),
  ) {}

  onShake(listener: () => void): () => void {
    const counter = new ShakeCounter();
    let stopped = false;
    const registration = this.plugin.addListener('accel', (event) => {
      const a = event.accelerationIncludingGravity;
      if (stopped || a === null || a === undefined) return;
      if (counter.sample(a.x ?? 0, a.y ?? 0, a.z ?? 0, this.now())) listener();
    });
    const stop = unsubscribeWhenRegistered(registration);
    return () => {
      stopped = true;
      stop();
    };
  }
}
