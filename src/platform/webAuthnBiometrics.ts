import type { BiometricService } from './biometrics';
import type { KeyValueStore } from './keyValueStore';
import { LocalStoragePreferences } from './preferences';

/**
 * The biometric check on the web: a WebAuthn credential of this device's platform authenticator
 * (fingerprint, face or the screen lock), created once by `enroll` and asked for with user
 * verification required. The answer is checked here, on the device: nothing goes to a server.
 */

/** Where the layer keeps its credential: its own key of the preference store. */
export const CREDENTIAL_KEY = 'biometricCredential';

/** COSE algorithm numbers the layer can check. */
const ES256 = -7;
const RS256 = -257;

const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;
const TIMEOUT_MS = 60_000;

/** The credential as stored: its id and public key (SPKI), both base64url, and its algorithm. */
export interface StoredCredential {
  id: string;
  publicKey: string;
  algorithm: number;
}

/** What the layer needs of the browser; the window's by default, fakes in tests. */
export interface WebAuthnEnvironment {
  credentials(): Pick<CredentialsContainer, 'create' | 'get'> | null;
  platformAuthenticatorAvailable(): Promise<boolean>;
  /** The page's origin and the relying party id (its host name). */
  origin(): string;
  rpId(): string;
  crypto(): Crypto;
}

export const browserEnvironment: WebAuthnEnvironment = {
  credentials: () =>
    typeof PublicKeyCredential === 'undefined' || !navigator.credentials
      ? null
      : navigator.credentials,
  platformAuthenticatorAvailable: () =>
    PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
  origin: () => window.location.origin,
  rpId: () => window.location.hostname,
  crypto: () => window.crypto,
};

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (const byte of view) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function isStoredCredential(value: unknown): value is StoredCredential {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' && typeof v.publicKey === 'string' && typeof v.algorithm === 'number'
  );
}

/**
 * An ECDSA signature as WebAuthn gives it (ASN.1 DER: SEQUENCE of two INTEGERs) turned into the
 * fixed-length r‖s that WebCrypto verifies.
 */
export function derToRawSignature(der: Uint8Array, half = 32): Uint8Array<ArrayBuffer> {
  const fail = () => new Error('not a DER ECDSA signature');
  if (der[0] !== 0x30) throw fail();
  let offset = 2;
  const parts: Uint8Array[] = [];
  for (let n = 0; n < 2; n++) {
    if (der[offset] !== 0x02) throw fail();
    const length = der[offset + 1];
    let value = der.subarray(offset + 2, offset + 2 + length);
    while (value.length > half && value[0] === 0) value = value.subarray(1);
    if (value.length > half) throw fail();
    parts.push(value);
    offset += 2 + length;
  }
  const raw = new Uint8Array(half * 2);
  raw.set(parts[0], half - parts[0].length);
  raw.set(parts[1], half * 2 - parts[1].length);
  return raw;
}

async function verifySignature(
  crypto: Crypto,
  credential: StoredCredential,
  signature: Uint8Array<ArrayBuffer>,
  signed: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  const spki = fromBase64Url(credential.publicKey);
  if (credential.algorithm === ES256) {
    const key = await crypto.subtle.importKey(
      'spki',
      spki,
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    return crypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      derToRawSignature(signature),
      signed,
    );
  }
  if (credential.algorithm === RS256) {
    const key = await crypto.subtle.importKey(
      'spki',
      spki,
      { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    return crypto.subtle.verify('RSASSA-PKCS1-v1_5', key, signature, signed);
  }
  return false;
}

/** The parts of an assertion the check reads. */
export interface AssertionParts {
  rawId: ArrayBuffer;
  clientDataJSON: ArrayBuffer;
  authenticatorData: ArrayBuffer;
  signature: ArrayBuffer;
}

/**
 * Checks an assertion on the device: our credential, our challenge and origin, our relying
 * party, the user verified, and the signature made by the credential's key.
 */
export async function verifyAssertion(
  env: Pick<WebAuthnEnvironment, 'origin' | 'rpId' | 'crypto'>,
  credential: StoredCredential,
  challenge: Uint8Array,
  assertion: AssertionParts,
): Promise<boolean> {
  if (!sameBytes(new Uint8Array(assertion.rawId), fromBase64Url(credential.id))) return false;
  const clientJson = new Uint8Array(assertion.clientDataJSON);
  let client: unknown;
  try {
    client = JSON.parse(new TextDecoder().decode(clientJson));
  } catch {
    return false;
  }
  if (typeof client !== 'object' || client === null) return false;
  const { type, challenge: echoed, origin } = client as Record<string, unknown>;
  if (type !== 'webauthn.get' || echoed !== toBase64Url(challenge) || origin !== env.origin()) {
    return false;
  }
  const authData = new Uint8Array(assertion.authenticatorData);
  if (authData.length < 37) return false;
  const crypto = env.crypto();
  const rpIdHash = new Uint8Array(
    await crypto.subtle.digest('SHA-256', new TextEncoder().encode(env.rpId())),
  );
  if (!sameBytes(authData.subarray(0, 32), rpIdHash)) return false;
  const flags = authData[32];
  if ((flags & FLAG_USER_PRESENT) === 0 || (flags & FLAG_USER_VERIFIED) === 0) return false;
  const clientHash = new Uint8Array(await crypto.subtle.digest('SHA-256', clientJson));
  const signed = new Uint8Array(authData.length + clientHash.length);
  signed.set(authData);
  signed.set(clientHash, authData.length);
  try {
    return await verifySignature(crypto, credential, new Uint8Array(assertion.signature), signed);
  } catch {
    // A key or signature that cannot be read does not pass.
    return false;
  }
}

function isPublicKeyCredential(value: Credential | null): value is PublicKeyCredential {
  return value !== null && value.type === 'public-key' && 'rawId' in value;
}

export class WebAuthnBiometrics implements BiometricService {
  constructor(
    private readonly env: WebAuthnEnvironment = browserEnvironment,
    private readonly store: KeyValueStore = new LocalStoragePreferences(),
  ) {}

  async isDeviceSupported(): Promise<boolean> {
    return this.env.credentials() !== null;
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.env.credentials() === null) return false;
    try {
      return await this.env.platformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async enroll(): Promise<boolean> {
    const credentials = this.env.credentials();
    if (credentials === null) return false;
    const crypto = this.env.crypto();
    try {
      const created = await credentials.create({
        publicKey: {
          rp: { id: this.env.rpId(), name: 'Vendara' },
          // The credential stands for this device's sign-in, not for a server account.
          user: {
            id: crypto.getRandomValues(new Uint8Array(16)),
            name: 'Vendara',
            displayName: 'Vendara',
          },
          challenge: crypto.getRandomValues(new Uint8Array(32)),
          pubKeyCredParams: [
            { type: 'public-key', alg: ES256 },
            { type: 'public-key', alg: RS256 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: TIMEOUT_MS,
        },
      });
      if (!isPublicKeyCredential(created)) return false;
      const response = created.response as AuthenticatorAttestationResponse;
      const publicKey = response.getPublicKey();
      const algorithm = response.getPublicKeyAlgorithm();
      if (publicKey === null || (algorithm !== ES256 && algorithm !== RS256)) return false;
      const stored: StoredCredential = {
        id: toBase64Url(created.rawId),
        publicKey: toBase64Url(publicKey),
        algorithm,
      };
      await this.store.set(CREDENTIAL_KEY, JSON.stringify(stored));
      return true;
    } catch {
      // Refused, cancelled, or no authenticator: biometric sign-in stays off.
      return false;
    }
  }

  /** The browser shows its own prompt text; `reason` has no place in WebAuthn. */
  async authenticate(_reason: string): Promise<boolean> {
    const credentials = this.env.credentials();
    if (credentials === null) return false;
    const credential = await this.storedCredential();
    if (credential === null) return false;
    const challenge = this.env.crypto().getRandomValues(new Uint8Array(32));
    try {
      const answer = await credentials.get({
        publicKey: {
          challenge,
          rpId: this.env.rpId(),
          allowCredentials: [
            { type: 'public-key', id: fromBase64Url(credential.id), transports: ['internal'] },
          ],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      });
      if (!isPublicKeyCredential(answer)) return false;
      const response = answer.response as AuthenticatorAssertionResponse;
      return await verifyAssertion(this.env, credential, challenge, {
        rawId: answer.rawId,
        clientDataJSON: response.clientDataJSON,
        authenticatorData: response.authenticatorData,
        signature: response.signature,
      });
    } catch {
      // Cancelled, timed out or refused: the check did not pass.
      return false;
    }
  }

  private async storedCredential(): Promise<StoredCredential | null> {
    try {
      const text = await this.store.get(CREDENTIAL_KEY);
      if (text === null) return null;
      const value: unknown = JSON.parse(text);
      return isStoredCredential(value) ? value : null;
    } catch {
      // Storage blocked or an unreadable entry: no credential to ask for.
      return null;
    }
  }
}
