import { ScriptedFake } from '../scripted-fake';
import type { AuthenticationRequest, BiometricKind, LocalAuthentication } from './local-authentication';

type Method = 'isDeviceSupported' | 'canCheckBiometrics' | 'getAvailableBiometrics' | 'authenticate';

/** Local authentication for tests: answers from its fields, requests recorded. */
export class FakeLocalAuthentication extends ScriptedFake<Method> implements LocalAuthentication {
  deviceSupported = true;
  biometrics: BiometricKind[] = ['fingerprint'];
  /** The outcome of `authenticate`: the user recognised or not. */
  recognised = true;

  /** The requests `authenticate` received, in order. */
  get requests(): AuthenticationRequest[] {
    return this.callsOf('authenticate').map((call) => call.args[0] as AuthenticationRequest);
  }

  async isDeviceSupported(): Promise<boolean> {
    this.record('isDeviceSupported');
    return this.deviceSupported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.record('canCheckBiometrics');
    return this.deviceSupported && this.biometrics.length > 0;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    this.record('getAvailableBiometrics');
    return [...this.biometrics];
  }

  async authenticate(request: AuthenticationRequest): Promise<boolean> {
    this.record('authenticate', request);
    return this.recognised;
  }
}
