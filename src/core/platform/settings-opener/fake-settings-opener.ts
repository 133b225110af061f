/*
 * Stands in for the settings opener in tests: a request only records its method name through
 * `ScriptedFake`, and no page opens.
 */
import { ScriptedFake } from '../scripted-fake';
import type { SettingsOpener } from './settings-opener';

export class FakeSettingsOpener
  extends ScriptedFake<'openAppSettings' | 'openLocationSettings'>
  implements SettingsOpener
{
  async openAppSettings(): Promise<void> {
    this.record('openAppSettings');
  }

  async openLocationSettings(): Promise<void> {
    this.record('openLocationSettings');
  }
}
