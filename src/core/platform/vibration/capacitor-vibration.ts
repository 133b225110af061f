import { Haptics } from '@capacitor/haptics';
import type { Vibration } from './vibration';

/** The phone's vibrator through the haptics plugin (it picks the amplitude the device supports). */
export class CapacitorVibration implements Vibration {
  vibrate(durationMs: number): Promise<void> {
    return Haptics.vibrate({ duration: durationMs });
  }
}
