import { Token } from '../../injection';

/** The kinds of biometrics a device may offer. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** How the platform prompt behaves. */
export interface AuthenticationOptions {
  /** The platform shows its own dialogs for errors (no biometrics enrolled and the like). */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and coming back. */
  readonly stickyAuth: boolean;
  /** Marks the confirmation as a sensitive transaction (stricter platform rules). */
  readonly sensitiveTransaction: boolean;
  /** Only biometrics; false also allows the device credential (PIN, pattern). */
  readonly biometricOnly: boolean;
}

/** The texts of the platform prompt. */
export interface AuthenticationMessages {
  readonly biometricHint: string;
  readonly biometricNotRecognized: string;
  readonly biometricRequiredTitle: string;
  readonly biometricSuccess: string;
  readonly cancelButton: string;
  readonly goToSettingsButton: string;
  readonly signInTitle: string;
  /** The label of the one button of platforms that have a single confirmation button. */
  readonly okButton: string;
}

export interface AuthenticationRequest {
  readonly localizedReason: string;
  readonly options: AuthenticationOptions;
  readonly messages: AuthenticationMessages;
}

export type LocalAuthenticationErrorCode = 'notAvailable' | 'notEnrolled' | 'lockedOut' | 'other';

/** The platform cannot authenticate at all (as opposed to the user not being recognised). */
export class LocalAuthenticationError extends Error {
  override readonly name = 'LocalAuthenticationError';
  constructor(
    readonly code: LocalAuthenticationErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** The platform's local authentication: biometrics or the device credential. */
export interface LocalAuthentication {
  /** True when the device can authenticate its user at all. */
  isDeviceSupported(): Promise<boolean>;
  /** True when biometrics can be used now. */
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * True when the user was recognised, false when not recognised or cancelled.
   * Rejects with `LocalAuthenticationError` when the platform cannot authenticate.
   */
  authenticate(request: AuthenticationRequest): Promise<boolean>;
}

export const localAuthenticationToken = new Token<LocalAuthentication>('LocalAuthentication');
