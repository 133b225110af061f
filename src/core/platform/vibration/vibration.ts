import { Token } from '../../injection';
import { ScriptedFake } from '../scripted-fake';

/** A short vibration of the phone (after a shake took effect). */
export interface Vibration {
  /** Vibrates for `durationMs` where the device can; does nothing elsewhere. */
  vibrate(durationMs: number): Promise<void>;
}

export const vibrationToken = new Token<Vibration>('Vibration');

/** The browser's vibration, where it has one. */
export class WebVibration implements Vibration {
  constructor(private readonly target: Partial<Pick<Navigator, 'vibrate'>> = navigator) {}

  async vibrate(durationMs: number): Promise<void> {
    this.target.vibrate?.(durationMs);
  }
}

export class FakeVibration extends ScriptedFake<'vibrate'> implements Vibration {
  async vibrate(durationMs: number): Promise<void> {
    this.record('vibrate', durationMs);
  }
}
