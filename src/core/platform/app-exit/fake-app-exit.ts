/*
 * Records the exit request for tests instead of closing anything.
 */
import { ScriptedFake } from '../scripted-fake';
import type { AppExit } from './app-exit';

export class FakeAppExit extends ScriptedFake<'exitApp'> implements AppExit {
  async exitApp(): Promise<void> {
    this.record('exitApp');
  }
}
