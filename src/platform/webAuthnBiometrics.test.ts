/*
 * Runs WebAuthnBiometrics against an in-memory authenticator whose answers carry real P-256
 * signatures, so the checking code works on genuine WebCrypto results. Each flow test passes the
 * fake's environment and a MemoryStore to the layer and enrolls before authenticating, because the
 * public key reaches the check only through the stored credential. A Tamper value spoils one part
 * of the answer, and the layer must then return false instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from './keyValueStore';
import {
  CREDENTIAL_KEY,
  WebAuthnBiometrics,
  derToRawSignature,
  toBase64Url,
  type WebAuthnEnvironment,
} from './webAuthnBiometrics';

const ORIGIN = 'https://shop.example';
const RP_ID = 'shop.example';
const subtle = globalThis.crypto.subtle;

/** r‖s back into ASN.1 DER, as authenticators send it. */
function rawToDer(raw: Uint8Array): Uint8Array {
  // Encodes one DER INTEGER in its shortest form. Leading zeros go, but the last byte stays even
  // if it is zero; a set top bit gets a 0 in front, since DER would otherwise read the number as
  // negative. So 00 00 11 becomes 11, and 80 becomes 00 80.
  const int = (bytes: Uint8Array) => {
    let start = 0;
    while (start < bytes.length - 1 && bytes[start] === 0) start++;
    let body = bytes.subarray(start);
    if (body[0] & 0x80) body = Uint8Array.of(0, ...body);
    return Uint8Array.of(0x02, body.length, ...body);
  };
  const r = int(raw.subarray(0, 32));
  const s = int(raw.subarray(32));
  // One length byte is enough here: two integers of at most 2 + 33 bytes make 70, below the 128
  // where DER needs the long form.
  return Uint8Array.of(0x30, r.length + s.length, ...r, ...s);
}

/**
 * A field left out keeps the genuine value.
 */
interface Tamper {
  origin?: string;
  type?: string;
  challenge?: (real: string) => string;
  flags?: number;
  rpId?: string;
  otherKey?: boolean;
  otherId?: boolean;
}

/** A platform authenticator in memory that signs like a real one, with ways to go wrong. */
async function fakeAuthenticator(tamper: Tamper = {}) {
  const pair = (await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ])) as CryptoKeyPair;
  // A second key on the same curve gives a well-formed signature that fails only because the
  // enrolled public key does not match it.
  const stranger = (await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ])) as CryptoKeyPair;
  const rawId = Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8).buffer;
  const spki = await subtle.exportKey('spki', pair.publicKey);
  const create = vi.fn(async () => ({
    type: 'public-key',
    rawId,
    response: { getPublicKey: () => spki, getPublicKeyAlgorithm: () => -7 },
  }));
  const get = vi.fn(async (options?: CredentialRequestOptions) => {
    const challenge = toBase64Url(options?.publicKey?.challenge as Uint8Array);
    const client = new TextEncoder().encode(
      JSON.stringify({
        type: tamper.type ?? 'webauthn.get',
        challenge: tamper.challenge ? tamper.challenge(challenge) : challenge,
        origin: tamper.origin ?? ORIGIN,
      }),
    );
    const rpHash = new Uint8Array(
      await subtle.digest('SHA-256', new TextEncoder().encode(tamper.rpId ?? RP_ID)),
    );
    // 32 hash bytes, one flags byte and a 4-byte counter make 37, the shortest length
    // verifyAssertion accepts. The default 0x05 is user present (0x01) plus user verified (0x04).
    const authData = Uint8Array.of(...rpHash, tamper.flags ?? 0x05, 0, 0, 0, 1);
    const clientHash = new Uint8Array(await subtle.digest('SHA-256', client));
    // Tampered client data and authenticator data are signed as they stand, so their signature is
    // valid and the refusal must come from the check of that field.
    const signed = Uint8Array.of(...authData, ...clientHash);
    const signer = tamper.otherKey ? stranger.privateKey : pair.privateKey;
    // WebCrypto signs as a fixed 64-byte r‖s, hence the conversion to DER before it is returned.
    const raw = new Uint8Array(
      await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, signer, signed),
    );
    return {
      type: 'public-key',
      rawId: tamper.otherId ? Uint8Array.of(9).buffer : rawId,
      response: {
        clientDataJSON: client.buffer,
        authenticatorData: authData.buffer,
        signature: rawToDer(raw).buffer,
      },
    };
  });
  const env: WebAuthnEnvironment = {
    credentials: () => ({ create, get }) as unknown as CredentialsContainer,
    platformAuthenticatorAvailable: async () => true,
    origin: () => ORIGIN,
    rpId: () => RP_ID,
    crypto: () => globalThis.crypto,
  };
  return { env, create, get };
}

describe('WebAuthnBiometrics', () => {
  it("creates this device's credential once and passes the check with it", async () => {
    const { env, create, get } = await fakeAuthenticator();
    const store = new MemoryStore();
    const layer = new WebAuthnBiometrics(env, store);
    expect(await layer.enroll()).toBe(true);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast through unknown.
    const options = create.mock.calls[0] as unknown as [CredentialCreationOptions];
    expect(options[0].publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    const stored = JSON.parse((await store.get(CREDENTIAL_KEY)) ?? '{}') as { id: string };
    expect(stored).toMatchObject({
      id: toBase64Url(Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8)),
      algorithm: -7,
    });
    expect(await layer.authenticate('Procced  to Authenticate')).toBe(true);
    const request = (get.mock.calls[0] as [CredentialRequestOptions])[0].publicKey;
    expect(request?.userVerification).toBe('required');
    expect(request?.allowCredentials).toHaveLength(1);
  });

  it('uses a fresh challenge for every check', async () => {
    const { env, get } = await fakeAuthenticator();
    const layer = new WebAuthnBiometrics(env, new MemoryStore());
    await layer.enroll();
    await layer.authenticate('');
    await layer.authenticate('');
    // Turned into text first: toBe on two arrays compares identity and would pass even if their
    // bytes were equal.
    const challenges = get.mock.calls.map((c) =>
      toBase64Url((c as [CredentialRequestOptions])[0].publicKey?.challenge as Uint8Array),
    );
    expect(challenges[0]).not.toBe(challenges[1]);
  });

  // Each row changes a single thing. Flags 0x01, for instance, leave the user present but not
  // verified.
  it.each<[string, Tamper]>([
    ['another origin', { origin: 'https://evil.example' }],
    ['a replayed challenge', { challenge: () => toBase64Url(Uint8Array.of(7, 7, 7)) }],
    ['a registration in place of a check', { type: 'webauthn.create' }],
    ['the user not verified', { flags: 0x01 }],
    ['another relying party', { rpId: 'evil.example' }],
    ['a signature of another key', { otherKey: true }],
    ['another credential', { otherId: true }],
  ])('refuses an answer with %s', async (_name, tamper) => {
    // Tampering touches only the answer of get, so enrolling still stores a good credential.
    const { env } = await fakeAuthenticator(tamper);
    const layer = new WebAuthnBiometrics(env, new MemoryStore());
    await layer.enroll();
    expect(await layer.authenticate('')).toBe(false);
  });

  it('fails without asking when no credential was set up, or when the user cancels', async () => {
    const { env, get } = await fakeAuthenticator();
    const layer = new WebAuthnBiometrics(env, new MemoryStore());
    expect(await layer.authenticate('')).toBe(false);
    // Without a stored credential the layer returns before it reaches the browser call, so no
    // prompt appears.
    expect(get).not.toHaveBeenCalled();
    await layer.enroll();
    get.mockRejectedValueOnce(new DOMException('cancelled', 'NotAllowedError'));
    expect(await layer.authenticate('')).toBe(false);
  });

  it('stores nothing when the set-up is refused', async () => {
    const { env, create } = await fakeAuthenticator();
    create.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    const store = new MemoryStore();
    expect(await new WebAuthnBiometrics(env, store).enroll()).toBe(false);
    // The rejection skips the write, which comes after create has succeeded.
    expect(await store.keys()).toEqual([]);
  });

  it.each([
    ['no WebAuthn in the browser', { credentials: () => null }, false],
    ['no platform authenticator', { platformAuthenticatorAvailable: async () => false }, false],
    [
      'an error while asking',
      { platformAuthenticatorAvailable: () => Promise.reject(new Error('x')) },
      false,
    ],
    ['a platform authenticator', {}, true],
  ])('can check biometrics with %s: %s', async (_name, change, expected) => {
    const { env } = await fakeAuthenticator();
    // The row's change is spread last so that it overrides the working fake.
    const layer = new WebAuthnBiometrics({ ...env, ...change }, new MemoryStore());
    expect(await layer.canCheckBiometrics()).toBe(expected);
  });
});

describe('derToRawSignature', () => {
  it('strips the sign byte and pads short integers to 32 bytes each', () => {
    // The two halves take opposite paths: r starts with 0x80 and grows to 33 bytes in DER, while s
    // loses its two zeros and shrinks to 30. Both must come back as 32.
    const r = new Uint8Array(32).fill(0x80);
    const s = Uint8Array.of(...new Uint8Array(2), ...new Uint8Array(30).fill(0x11));
    const raw = derToRawSignature(rawToDer(Uint8Array.of(...r, ...s)));
    expect(raw).toEqual(Uint8Array.of(...r, ...s));
  });
});
