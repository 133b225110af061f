import { debugLog } from '../../helper/logger/log';
import { AppSmsCode, type AppSmsCodePlugin } from '../native/own-plugins';
import { type Unsubscribe, unsubscribeWhenRegistered } from '../subscription';
import type { SmsCodeReceiver } from './sms-code';

/**
 * The app's own SMS-code plugin (the platform's consent prompt for one SMS).
 * A plugin that cannot listen leaves the PIN to be typed: nothing else changes.
 */
export class CapacitorSmsCodeReceiver implements SmsCodeReceiver {
  constructor(private readonly plugin: AppSmsCodePlugin = AppSmsCode) {}

  listen(onCode: (code: string) => void): Unsubscribe {
    const registration = this.plugin.addListener('smsCode', (event) => {
      if (typeof event.code === 'string' && event.code !== '') onCode(event.code);
    });
    const stopListener = unsubscribeWhenRegistered(registration);
    this.plugin.startListening().catch((error: unknown) => {
      debugLog(`sms code not read: ${error instanceof Error ? error.name : 'unknown'}`);
    });
    return () => {
      stopListener();
      this.plugin.stopListening().catch(() => undefined);
    };
  }
}
