/*
 * Checks how the ports turn the answers and failures of the app's own plugins into results of
 * their own. Hand-made plugin objects stand in for the native side, and failures are rejections
 * carrying a `code`, which decides the outcome where a port tells faults apart. Some faults become
 * a plain "no", others reach the caller as an error.
 */
import { authenticationRequest } from '../../../test/authentication-request';
import { CapacitorDeviceIntegrity } from '../device-integrity/capacitor-device-integrity';
import { CapacitorInAppReview } from '../in-app-review/capacitor-in-app-review';
import { CapacitorLocalAuthentication } from '../local-authentication/capacitor-local-authentication';
import { LocalAuthenticationError } from '../local-authentication/local-authentication';
import { CapacitorSmsCodeReceiver } from '../sms-code/capacitor-sms-code';
import type { AppBiometricsPlugin, AppSmsCodePlugin } from './own-plugins';

/**
 * Returns a function, so the rejection arises only when the port makes the call and not while the
 * test is being set up.
 */
const rejecting = (code: string) => () => Promise.reject(Object.assign(new Error('platform'), { code }));

describe('ports over the app own plugins, on a phone whose native class is missing', () => {
  it('counts the device as untrusted only by its verdict, and passes a fault on', async () => {
    expect(await new CapacitorDeviceIntegrity({ check: async () => ({ trusted: true }) }).isDeviceTrusted()).toBe(true);
    // A missing plugin must reject here; answering false would pass a fault off as a verdict
    // against the device.
    await expect(new CapacitorDeviceIntegrity().isDeviceTrusted()).rejects.toThrow();
  });

  it('offers no review prompt when the plugin cannot answer', async () => {
    const review = new CapacitorInAppReview({ isAvailable: rejecting('UNAVAILABLE'), requestReview: async () => {} });
    expect(await review.isAvailable()).toBe(false);
  });

  // Two different codes mean the platform cannot do it, and a code the port does not know ends as
  // "other" instead of leaking through.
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
    // The status call fails with the same code, yet this question answers false and does not
    // throw.
    expect(await biometrics.isDeviceSupported()).toBe(false);
  });

  it('hands on each SMS code while it listens, and stops listening and its listener together', async () => {
    const calls: string[] = [];
    // Does nothing until the port registers its listener, so a code delivered before that would be
    // lost.
    let deliver: (event: { code: string }) => void = () => {};
    const plugin: AppSmsCodePlugin = {
      startListening: async () => void calls.push('start'),
      stopListening: async () => void calls.push('stop'),
      addListener: async (_event, listener) => {
        deliver = listener;
        return { remove: async () => void calls.push('remove') };
      },
    };
    const codes: string[] = [];
    const stop = new CapacitorSmsCodeReceiver(plugin).listen((code) => codes.push(code));
    await Promise.resolve();
    deliver({ code: '2468' });
    // An empty code is dropped, which is why only "2468" is expected below.
    deliver({ code: '' });
    stop();
    // stop() returns without a promise, so a timer turn lets the pending stop and remove calls
    // finish before they are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(codes).toEqual(['2468']);
    expect(calls).toEqual(['start', 'stop', 'remove']);
  });

  it('leaves the PIN to be typed when the SMS plugin is missing', () => {
    const stop = new CapacitorSmsCodeReceiver({
      startListening: rejecting('UNIMPLEMENTED'),
      stopListening: rejecting('UNIMPLEMENTED'),
      addListener: rejecting('UNIMPLEMENTED') as AppSmsCodePlugin['addListener'],
    }).listen(() => undefined);
    expect(stop).not.toThrow();
  });
});
