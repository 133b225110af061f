import { Token } from '../../injection';

/** Leaves the app (the close buttons of the status pages and the update dialog). */
export interface AppExit {
  exitApp(): Promise<void>;
}

export const appExitToken = new Token<AppExit>('AppExit');
