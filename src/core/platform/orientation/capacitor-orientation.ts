import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './orientation';

/**
 * The plugin's "portrait" lock. On Android the plugin maps it to portrait up only
 * (it offers no sensor portrait); upside-down portrait is then not allowed.
 */
export class CapacitorOrientationLock implements OrientationLock {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
