import { debugLog } from '../../helper/logger/log';
import type { Unsubscribe } from '../subscription';
import type { SmsCodeReceiver } from './sms-code';

interface OtpCredential {
  readonly code?: string;
}

type OtpRequest = CredentialRequestOptions & { readonly otp: { readonly transport: readonly string[] } };

/** True where the browser offers the WebOTP API (Chrome on Android). */
function offersWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && navigator.credentials !== undefined;
}

/**
 * The browser's WebOTP API: the browser reads the code from an SMS that ends
 * with "@<host> #<code>" and asks the user to allow it. Elsewhere it stays silent.
 */
export class WebSmsCodeReceiver implements SmsCodeReceiver {
  listen(onCode: (code: string) => void): Unsubscribe {
    if (!offersWebOtp()) return () => undefined;
    const abort = new AbortController();
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal: abort.signal };
    navigator.credentials
      .get(request)
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (!abort.signal.aborted && typeof code === 'string' && code !== '') onCode(code);
      })
      .catch((error: unknown) => {
        // Aborted by `stop`, refused by the user or timed out: nothing to take over.
        if (!abort.signal.aborted) debugLog(`sms code not read: ${error instanceof Error ? error.name : 'unknown'}`);
      });
    return () => abort.abort();
  }
}
