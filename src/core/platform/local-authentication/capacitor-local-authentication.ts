/*
 * Translates between the app's authentication interface and the biometrics plugin. The three
 * queries read a failed status call as a device that offers nothing, while a failed prompt is
 * thrown as a typed error, so callers can tell a platform that cannot ask from a user who was not
 * recognised.
 */
import { AppBiometrics, type AppBiometricsPlugin } from '../native/own-plugins';
import {
  type AuthenticationRequest,
  type BiometricKind,
  type LocalAuthentication,
  LocalAuthenticationError,
  type LocalAuthenticationErrorCode,
} from './local-authentication';

/**
 * Codes passed on unchanged; "other" is left out because it is the fallback.
 */
const ERROR_CODES: readonly LocalAuthenticationErrorCode[] = ['notAvailable', 'notEnrolled', 'lockedOut'];

/**
 * For example "lockedOut" stays as it is, "UNIMPLEMENTED" becomes "notAvailable", and a thrown
 * null or an unlisted code becomes "other".
 */
function toAuthenticationError(error: unknown): LocalAuthenticationError {
  const code = (error as { code?: unknown } | null)?.code;
  const known = ERROR_CODES.find((candidate) => candidate === code);
  // No native class (browser, or a stub that answers "unimplemented"): the device cannot authenticate.
  const missing = code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
  return new LocalAuthenticationError(known ?? (missing ? 'notAvailable' : 'other'), 'biometric prompt failed');
}

/** The phone's biometric prompt through the app's own plugin. */
export class CapacitorLocalAuthentication implements LocalAuthentication {
  constructor(private readonly plugin: AppBiometricsPlugin = AppBiometrics) {}

  /**
   * Asks the plugin anew for every query, so a change in the device's settings is not hidden by an
   * earlier answer.
   */
  async #status() {
    try {
      return await this.plugin.status();
    } catch {
      return { deviceSupported: false, canCheckBiometrics: false, kinds: [] as BiometricKind[] };
    }
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.#status()).deviceSupported === true;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.#status()).canCheckBiometrics === true;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...(await this.#status()).kinds];
  }

  async authenticate(request: AuthenticationRequest): Promise<boolean> {
    try {
      const { recognised } = await this.plugin.authenticate({
        reason: request.localizedReason,
        title: request.messages.signInTitle,
        cancelButton: request.messages.cancelButton,
        biometricOnly: request.options.biometricOnly,
        sensitiveTransaction: request.options.sensitiveTransaction,
      });
      // Anything but a literal true counts as not recognised.
      return recognised === true;
    } catch (error) {
      throw toAuthenticationError(error);
    }
  }
}
