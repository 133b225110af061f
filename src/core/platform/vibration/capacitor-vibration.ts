import { Haptics } from '@capacitor/haptics';
import { FEEDBACK_VIBRATION_MS, type VibrationPort } from './vibration';

/** The native app's vibration through the haptics plugin. */
export class CapacitorVibration implements VibrationPort {
  async vibrate(durationMs = FEEDBACK_VIBRATION_MS): Promise<void> {
    await Haptics.vibrate({ duration: durationMs }).catch(() => undefined);
  }
}
