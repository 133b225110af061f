import type { AuthenticationRequest } from '../core/platform/local-authentication/local-authentication';

/** A confirmation request for tests of the platform ports: its texts matter to no port under test. */
export function authenticationRequest(): AuthenticationRequest {
  return {
    localizedReason: 'reason',
    options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false },
    messages: {
      biometricHint: '',
      biometricNotRecognized: '',
      biometricRequiredTitle: '',
      biometricSuccess: '',
      cancelButton: '',
      goToSettingsButton: '',
      signInTitle: '',
      okButton: 'OK',
    },
  };
}
