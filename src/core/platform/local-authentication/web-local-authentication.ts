import { debugLog } from '../../helper/logger/log';
import type { SecureStorage } from '../secure-storage/secure-storage';
import {
  type AuthenticationRequest,
  type BiometricKind,
  type LocalAuthentication,
  LocalAuthenticationError,
} from './local-authentication';

const CREDENTIAL_KEY = 'local_authentication_credential';
const PROMPT_TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

function bytesToBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (authenticatorData === undefined || authenticatorData.byteLength <= FLAGS_OFFSET) return false;
  return ((new Uint8Array(authenticatorData)[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) !== 0;
}

/**
 * Local authentication over WebAuthn's platform authenticator (the device's
 * fingerprint, face or screen lock as the browser offers it). The first
 * confirmation registers a credential for this site, later ones ask the
 * authenticator to verify the user with it; the credential's id (no secret) is
 * kept in the device's secure storage. Nothing is sent to a server: like the
 * native prompt, this only proves that the device's user is present.
 *
 * What the browser cannot do: show the reason and prompt texts (it shows its own),
 * tell which biometric kind it uses (reported as "strong"), restrict the prompt
 * to biometrics (the authenticator may accept the device PIN), or keep a prompt
 * alive across the tab being hidden. Without a platform authenticator (most
 * desktop browsers, insecure contexts) it reports itself unavailable.
 */
export class WebLocalAuthentication implements LocalAuthentication {
  constructor(
    private readonly storage: SecureStorage,
    private readonly relyingPartyName: string = 'App',
  ) {}

  async isDeviceSupported(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || navigator.credentials === undefined) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.isDeviceSupported();
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.isDeviceSupported()) ? ['strong'] : [];
  }

  async authenticate(request: AuthenticationRequest): Promise<boolean> {
    if (!(await this.isDeviceSupported())) {
      throw new LocalAuthenticationError('notAvailable', 'No platform authenticator is available');
    }
    debugLog(`local authentication requested (biometric only: ${request.options.biometricOnly})`);
    try {
      const stored = await this.storage.read(CREDENTIAL_KEY);
      return stored === null ? await this.#register() : await this.#verify(stored);
    } catch (error) {
      if (error instanceof LocalAuthenticationError) throw error;
      if (error instanceof DOMException) {
        // Cancelled, timed out or refused by the user: not recognised.
        if (error.name === 'NotAllowedError' || error.name === 'AbortError') return false;
        if (error.name === 'SecurityError' || error.name === 'NotSupportedError') {
          throw new LocalAuthenticationError('notAvailable', `The authenticator refused: ${error.name}`);
        }
      }
      throw new LocalAuthenticationError('other', error instanceof Error ? error.name : 'unknown error');
    }
  }

  async #register(): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: this.relyingPartyName },
        user: { id: randomBytes(16), name: this.relyingPartyName, displayName: this.relyingPartyName },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (credential === null) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    const data = typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : undefined;
    // Older browsers do not hand the data out; `userVerification: 'required'` then stands for it.
    if (data !== undefined && !userVerified(data)) return false;
    await this.storage.write(CREDENTIAL_KEY, bytesToBase64Url(new Uint8Array(credential.rawId)));
    return true;
  }

  async #verify(credentialId: string): Promise<boolean> {
    const credential = (await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: base64UrlToBytes(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (credential === null) return false;
    return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return bytes;
}
