import { Token } from '../../injection';
import type { Unsubscribe } from '../subscription';

/**
 * The platform's reading of a one-time code from an incoming SMS, which the
 * second-factor page offers to take over. The code is a secret: never log it.
 *
 * Android has no official Capacitor plugin for this: the app reads the code through
 * its own plugin `AppSmsCode` (see `CapacitorSmsCodeReceiver`), whose native class
 * asks the platform's SMS consent prompt for one message.
 */
export interface SmsCodeReceiver {
  /** Listens until stopped; every code read is handed to `onCode`. */
  listen(onCode: (code: string) => void): Unsubscribe;
}

export const smsCodeReceiverToken = new Token<SmsCodeReceiver>('SmsCodeReceiver');
