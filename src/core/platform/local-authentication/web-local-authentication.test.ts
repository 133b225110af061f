/*
 * Runs the browser's local authentication against stubbed WebAuthn globals and a fake secure
 * storage. Each test installs its own stubs first, then steers the outcome through the flags byte
 * of made-up authenticator data or through a rejected prompt. Together they cover a missing
 * authenticator, registration followed by verification, an unrecognised user and a faulty
 * authenticator.
 */
import { authenticationRequest } from '../../../test/authentication-request';
import { quietConsole } from '../../../test/console';
import { FakeSecureStorage } from '../secure-storage/fake-secure-storage';
import { LocalAuthenticationError } from './local-authentication';
import { WebLocalAuthentication } from './web-local-authentication';

quietConsole('debug');

const request = authenticationRequest();

/** Authenticator data: 32 bytes of relying-party hash, then the flags byte. */
function authenticatorData(flags: number): ArrayBuffer {
  // 37 bytes is the shortest valid layout: after the hash and the flags come four bytes of
  // signature counter, left at zero here.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * Bits of the flags byte: presence alone gives 1, presence with verification gives 5.
 */
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

/**
 * Returns the mocks so that a test can inspect the options they received. Without an override both
 * answer null, meaning no credential.
 */
function installWebAuthn(options: {
  available: boolean;
  create?: () => Promise<unknown>;
  get?: (options: CredentialRequestOptions) => Promise<unknown>;
}) {
  vi.stubGlobal('PublicKeyCredential', {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => options.available,
  });
  const credentials = {
    create: vi.fn(options.create ?? (async () => null)),
    get: vi.fn(options.get ?? (async () => null)),
  };
  // Must be configurable, or the cleanup could not delete it and the next test's definition would
  // throw.
  Object.defineProperty(navigator, 'credentials', { value: credentials, configurable: true });
  return credentials;
}

afterEach(() => {
  // Undoes the stubbed global only; the property defined on `navigator` has to be deleted
  // separately.
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'credentials');
});

describe('WebLocalAuthentication', () => {
  it('reports itself unavailable without a platform authenticator', async () => {
    installWebAuthn({ available: false });
    const authentication = new WebLocalAuthentication(new FakeSecureStorage());

    expect(await authentication.isDeviceSupported()).toBe(false);
    expect(await authentication.getAvailableBiometrics()).toEqual([]);
    // A missing authenticator must reject, since false would read as a user who was not
    // recognised.
    await expect(authentication.authenticate(request)).rejects.toMatchObject({ code: 'notAvailable' });
  });

  it('registers a credential at the first confirmation and verifies with it later', async () => {
    const storage = new FakeSecureStorage();
    // Values above 127 are included so that an id damaged on its way through storage would show in
    // the last expectation.
    const rawId = new Uint8Array([250, 251, 252, 1, 2]).buffer;
    const credentials = installWebAuthn({
      available: true,
      create: async () => ({
        rawId,
        response: { getAuthenticatorData: () => authenticatorData(USER_PRESENT | USER_VERIFIED) },
      }),
      get: async () => ({ response: { authenticatorData: authenticatorData(USER_PRESENT | USER_VERIFIED) } }),
    });
    const authentication = new WebLocalAuthentication(storage, 'Lotto');

    expect(await authentication.getAvailableBiometrics()).toEqual(['strong']);
    expect(await authentication.authenticate(request)).toBe(true);
    // The second confirmation must use the stored id: `create` may run once only, and `get` has to
    // be asked for the same five bytes.
    expect(await authentication.authenticate(request)).toBe(true);

    expect(credentials.create).toHaveBeenCalledTimes(1);
    const created = credentials.create.mock.calls[0] as unknown as [CredentialCreationOptions];
    expect(created[0].publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    const asked = credentials.get.mock.calls[0]?.[0].publicKey;
    expect(asked?.userVerification).toBe('required');
    expect([...new Uint8Array(asked?.allowCredentials?.[0]?.id as ArrayBuffer)]).toEqual([250, 251, 252, 1, 2]);
  });

  // Three endings that must give false and not an error: flags of 1 lack the verified bit,
  // "NotAllowedError" is how WebAuthn reports a cancelled or timed-out prompt, and null carries no
  // answer to check.
  it.each([
    [
      'the user was only present, not verified',
      async () => ({ response: { authenticatorData: authenticatorData(USER_PRESENT) } }),
    ],
    ['the prompt was cancelled', async () => Promise.reject(new DOMException('cancelled', 'NotAllowedError'))],
    ['no credential came', async () => null],
  ])('does not recognise the user when %s', async (_case, get) => {
    installWebAuthn({ available: true, get });
    // An id already in storage takes the registration step out of play, so the outcome depends on
    // `get`.
    const storage = new FakeSecureStorage({ local_authentication_credential: 'AQID' });
    expect(await new WebLocalAuthentication(storage).authenticate(request)).toBe(false);
  });

  it('raises a platform error for faults of the authenticator', async () => {
    // Unlike "NotAllowedError", a "SecurityError" is not the user's doing, so it must not be
    // reported as false.
    installWebAuthn({ available: true, get: async () => Promise.reject(new DOMException('bad rp', 'SecurityError')) });
    const storage = new FakeSecureStorage({ local_authentication_credential: 'AQID' });
    // The catch turns the rejection into a value to inspect; a call that wrongly resolved would
    // yield a boolean and fail the check below.
    const failure = await new WebLocalAuthentication(storage).authenticate(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocalAuthenticationError);
  });
});
