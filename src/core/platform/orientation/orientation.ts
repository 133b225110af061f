import { Token } from '../../injection';

/** The device orientation the app allows. */
export interface OrientationLock {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

export const orientationLockToken = new Token<OrientationLock>('OrientationLock');
