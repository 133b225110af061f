import { ScriptedFake } from '../scripted-fake';
import { launchableUrl, requireLaunchableUrl, type UrlLauncher } from './url-launcher';

/** Applies the real address check and records what would have been opened. */
export class FakeUrlLauncher extends ScriptedFake<'canLaunch' | 'launch'> implements UrlLauncher {
  readonly launched: string[] = [];

  async canLaunch(address: string): Promise<boolean> {
    this.record('canLaunch', address);
    return launchableUrl(address) !== null;
  }

  async launch(address: string): Promise<void> {
    this.record('launch', address);
    this.launched.push(requireLaunchableUrl(address).href);
  }
}
