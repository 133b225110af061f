import { authenticationRequest } from '../../../test/authentication-request';
import { CapacitorDeviceIntegrity } from '../device-integrity/capacitor-device-integrity';
import { CapacitorInAppReview } from '../in-app-review/capacitor-in-app-review';
import { CapacitorLocalAuthentication } from '../local-authentication/capacitor-local-authentication';
import { LocalAuthenticationError } from '../local-authentication/local-authentication';
import type { AppBiometricsPlugin } from './own-plugins';

const rejecting = (code: string) => () => Promise.reject(Object.assign(new Error('platform'), { code }));

describe('ports over the app own plugins, on a phone whose native class is missing', () => {
  it('counts the device as untrusted only by its verdict, and passes a fault on', async () => {
    expect(await new CapacitorDeviceIntegrity({ check: async () => ({ trusted: true }) }).isDeviceTrusted()).toBe(true);
    await expect(new CapacitorDeviceIntegrity().isDeviceTrusted()).rejects.toThrow();
  });

  it('offers no review prompt when the plugin cannot answer', async () => {
    const review = new CapacitorInAppReview({ isAvailable: rejecting('UNAVAILABLE'), requestReview: async () => {} });
    expect(await review.isAvailable()).toBe(false);
  });

  it.each([
    { code: 'notEnrolled', expected: 'notEnrolled' },
    { code: 'lockedOut', expected: 'lockedOut' },
    { code: 'UNAVAILABLE', expected: 'notAvailable' },
    { code: 'UNIMPLEMENTED', expected: 'notAvailable' },
    { code: 'SOMETHING', expected: 'other' },
  ])('turns the biometric prompt failure $code into $expected', async ({ code, expected }) => {
    const plugin: AppBiometricsPlugin = { status: rejecting(code), authenticate: rejecting(code) };
    const biometrics = new CapacitorLocalAuthentication(plugin);

    const failure = await biometrics.authenticate(authenticationRequest()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(LocalAuthenticationError);
    expect((failure as LocalAuthenticationError).code).toBe(expected);
    expect(await biometrics.isDeviceSupported()).toBe(false);
  });
});
