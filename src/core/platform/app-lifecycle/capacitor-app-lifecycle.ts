/*
 * Turns Capacitor's `appStateChange` into the lifecycle events: `isActive` true becomes
 * 'foreground', false 'background'.
 */
import { App } from '@capacitor/app';
import { type Unsubscribe, unsubscribeWhenRegistered } from '../subscription';
import type { AppLifecycle, AppLifecycleEvent } from './app-lifecycle';

/** Foreground and background from the Capacitor app plugin's state changes. */
export class CapacitorAppLifecycle implements AppLifecycle {
  subscribe(listener: (event: AppLifecycleEvent) => void): Unsubscribe {
    // `addListener` gives a promise, but the caller needs its unsubscribe function at once.
    return unsubscribeWhenRegistered(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'foreground' : 'background')),
    );
  }
}
