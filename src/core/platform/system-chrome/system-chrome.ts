import { Token } from '../../injection';

/** Whether the status bar's icons are drawn dark (on a light colour) or light. */
export type StatusBarContent = 'dark' | 'light';

/** The parts of the phone's screen around the app: the status bar and the text size. */
export interface SystemChrome {
  setStatusBarColor(color: string, content: StatusBarContent): Promise<void>;
  /** Keeps texts at the app's own size, whatever font scale the system is set to. */
  fixTextScale(): Promise<void>;
}

export const systemChromeToken = new Token<SystemChrome>('SystemChrome');

/**
 * A browser owns its own bars (index.html's theme colour tints them where it can)
 * and the app's sizes are in px, so there is nothing to do.
 */
export class WebSystemChrome implements SystemChrome {
  async setStatusBarColor(): Promise<void> {}
  async fixTextScale(): Promise<void> {}
}
