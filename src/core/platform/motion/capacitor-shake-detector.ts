import { Motion } from '@capacitor/motion';
import { logError } from '../../helper/logger/log';
import { ShakeCounter, type ShakeDetector } from './shake-detector';

/** The phone's accelerometer through the motion plugin. */
export class CapacitorShakeDetector implements ShakeDetector {
  onShake(listener: () => void): () => void {
    const counter = new ShakeCounter();
    const handle = Motion.addListener('accel', (event) => {
      const a = event.accelerationIncludingGravity;
      if (counter.sample(a.x, a.y, a.z, performance.now())) listener();
    });
    return () => {
      handle.then((subscription) => subscription.remove()).catch((error: unknown) => logError('motion', error));
    };
  }
}
