import { Token } from '../../injection';

/** A short vibration as feedback, where the device can vibrate. */
export interface VibrationPort {
  /** Vibrates for about `durationMs`; does nothing on a device without vibration. Never rejects. */
  vibrate(durationMs?: number): Promise<void>;
}

export const vibrationToken = new Token<VibrationPort>('VibrationPort');

/** The length of the app's feedback vibration. */
export const FEEDBACK_VIBRATION_MS = 100;

/** The browser's vibration (phones' browsers; desktops ignore it). */
export class WebVibration implements VibrationPort {
  async vibrate(durationMs = FEEDBACK_VIBRATION_MS): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
  }
}
