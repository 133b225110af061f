/*
 * Stands in for the phone's status bar and text size in tests: both calls are only recorded, the
 * colour together with its icon choice.
 */
import { ScriptedFake } from '../scripted-fake';
import type { StatusBarContent, SystemChrome } from './system-chrome';

export class FakeSystemChrome extends ScriptedFake<'setStatusBarColor' | 'fixTextScale'> implements SystemChrome {
  async setStatusBarColor(color: string, content: StatusBarContent): Promise<void> {
    this.record('setStatusBarColor', color, content);
  }

  async fixTextScale(): Promise<void> {
    this.record('fixTextScale');
  }
}
