import { debugLog } from '../../helper/logger/log';
import { Token } from '../../injection';

/** The pages of the system settings the app sends the user to. */
export type SettingsPage = 'appSettings' | 'locationSettings';

export interface SettingsOpener {
  /** The app's own page of the system settings (permissions). */
  openAppSettings(): Promise<void>;
  /** The system's location (positioning service) settings. */
  openLocationSettings(): Promise<void>;
}

export const settingsOpenerToken = new Token<SettingsOpener>('SettingsOpener');

/**
 * A web page cannot open the browser's or the system's settings. The web build
 * writes the request to the debug log and keeps it in `opened` (the test hook
 * reads it); the user changes the site permission in the browser. There is no
 * official Capacitor plugin for this either.
 */
export class WebSettingsOpener implements SettingsOpener {
  readonly opened: SettingsPage[] = [];

  async openAppSettings(): Promise<void> {
    this.#open('appSettings');
  }

  async openLocationSettings(): Promise<void> {
    this.#open('locationSettings');
  }

  #open(page: SettingsPage): void {
    this.opened.push(page);
    debugLog(`settings page requested: ${page}`);
  }
}
