/*
 * Passes each lock request to ScriptedFake's record under its method name, locking nothing.
 */
import { ScriptedFake } from '../scripted-fake';
import type { OrientationLock } from './orientation';

export class FakeOrientationLock extends ScriptedFake<'lockPortrait'> implements OrientationLock {
  async lockPortrait(): Promise<void> {
    this.record('lockPortrait');
  }
}
