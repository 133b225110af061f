/*
 * Stands in for the phone's vibrator in tests: a call only records its duration.
 */
import { ScriptedFake } from '../scripted-fake';
import { FEEDBACK_VIBRATION_MS, type VibrationPort } from './vibration';

export class FakeVibration extends ScriptedFake<'vibrate'> implements VibrationPort {
  async vibrate(durationMs = FEEDBACK_VIBRATION_MS): Promise<void> {
    this.record('vibrate', durationMs);
  }
}
