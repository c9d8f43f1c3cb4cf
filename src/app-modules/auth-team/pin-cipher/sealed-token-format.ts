import { base64ToBytes, bytesToBase64 } from './base64';
import { TokenInformation } from './token-information';

/**
 * Two layouts share the fields of `TokenInformation`:
 * - current: `iv` = "v2:<PBKDF2 iterations>:<base64 salt>:<base64 nonce>", `encryptedToken` =
 *   base64 of the AES-256-GCM ciphertext followed by its 16-byte tag;
 * - legacy: `iv` = base64 of a 16-byte AES-128-CBC IV, `encryptedToken` = base64 of the
 *   ciphertext. The key was the PIN's bytes zero-padded to 16, which made it cheap to brute-force.
 * ":" is not in the base64 alphabet, so a legacy `iv` can never be read as the current layout.
 */
export const SEALED_TOKEN_MARKER = 'v2';
/** Raising it only changes new values: each value keeps the count it was sealed with. */
export const PIN_KEY_ITERATIONS = 600_000;
/** Bounds the work a damaged stored count could ask of the phone. */
const MAX_PIN_KEY_ITERATIONS = 100_000_000;
export const SALT_BYTES = 16;
export const NONCE_BYTES = 12;
const GCM_TAG_BYTES = 16;
export const LEGACY_IV_BYTES = 16;
const FIELD_SEPARATOR = ':';

export interface SealedToken {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  nonce: Uint8Array<ArrayBuffer>;
  ciphertext: Uint8Array<ArrayBuffer>;
}

export interface LegacySealedToken {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: Uint8Array<ArrayBuffer>;
}

export function isLegacyFormat(info: TokenInformation): boolean {
  return !info.iv.includes(FIELD_SEPARATOR);
}

export function formatSealedToken(sealed: SealedToken): TokenInformation {
  return {
    iv: [
      SEALED_TOKEN_MARKER,
      String(sealed.iterations),
      bytesToBase64(sealed.salt),
      bytesToBase64(sealed.nonce),
    ].join(FIELD_SEPARATOR),
    encryptedToken: bytesToBase64(sealed.ciphertext),
  };
}

/** Throws on anything but a well-formed current value. */
export function parseSealedToken(info: TokenInformation): SealedToken {
  const [marker, iterations, salt, nonce, ...rest] = info.iv.split(FIELD_SEPARATOR);
  if (marker !== SEALED_TOKEN_MARKER || rest.length > 0) throw new Error('Unknown format');
  const sealed = {
    iterations: parseIterations(iterations ?? ''),
    salt: base64ToBytes(salt ?? ''),
    nonce: base64ToBytes(nonce ?? ''),
    ciphertext: base64ToBytes(info.encryptedToken),
  };
  if (
    sealed.salt.length !== SALT_BYTES ||
    sealed.nonce.length !== NONCE_BYTES ||
    sealed.ciphertext.length < GCM_TAG_BYTES
  ) {
    throw new Error('Wrong lengths');
  }
  return sealed;
}

export function parseLegacySealedToken(info: TokenInformation): LegacySealedToken {
  const legacy = { iv: base64ToBytes(info.iv), ciphertext: base64ToBytes(info.encryptedToken) };
  if (legacy.iv.length !== LEGACY_IV_BYTES) throw new Error('Wrong IV length');
  return legacy;
}

function parseIterations(text: string): number {
  const iterations = /^[1-9][0-9]*$/.test(text) ? Number(text) : NaN;
  if (!(iterations <= MAX_PIN_KEY_ITERATIONS)) throw new Error('Wrong iteration count');
  return iterations;
}
