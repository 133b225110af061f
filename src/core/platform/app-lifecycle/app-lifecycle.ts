import { Token } from '../../injection';
import type { Unsubscribe } from '../subscription';

export type AppLifecycleEvent = 'foreground' | 'background';

/** The app coming to the foreground or going to the background. */
export interface AppLifecycle {
  /** The listener hears each change once; it is not called for the state at subscription. */
  subscribe(listener: (event: AppLifecycleEvent) => void): Unsubscribe;
}

export const appLifecycleToken = new Token<AppLifecycle>('AppLifecycle');
