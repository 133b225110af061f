/*
 * Leaves the app by handing the request to Capacitor's app plugin.
 */
import { App } from '@capacitor/app';
import type { AppExit } from './app-exit';

export class CapacitorAppExit implements AppExit {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
