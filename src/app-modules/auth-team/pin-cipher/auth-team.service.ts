import { Injectable } from '@angular/core';
import { legacyPinKey, pinKey } from './pin-keys';
import {
  formatSealedToken,
  isLegacyFormat,
  NONCE_BYTES,
  parseLegacySealedToken,
  parseSealedToken,
  PIN_KEY_ITERATIONS,
  SALT_BYTES,
} from './sealed-token-format';
import { TokenInformation } from './token-information';

const DECRYPT_FAILED = 'Error while trying to decrypt token';

/**
 * Seals the activation token with the user's PIN and opens it again. New values use a
 * PBKDF2-stretched key with AES-GCM, so a wrong PIN is always detected; values sealed by
 * earlier versions of the app still open and report `needsResealing`.
 */
@Injectable({ providedIn: 'root' })
export class AuthTeamService {
  /** Any PIN forms a key, so this fails only when WebCrypto itself does. */
  async encryptTokenWithPIN(token: string, pin: string): Promise<TokenInformation> {
    const salt = randomBytes(SALT_BYTES);
    const nonce = randomBytes(NONCE_BYTES);
    const key = await pinKey(pin, salt, PIN_KEY_ITERATIONS, 'encrypt');
    const ciphertext = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce },
      key,
      new TextEncoder().encode(token),
    );
    return formatSealedToken({
      iterations: PIN_KEY_ITERATIONS,
      salt,
      nonce,
      ciphertext: new Uint8Array(ciphertext),
    });
  }

  /** Every failure, a wrong PIN as well as a damaged value, gives the same error. */
  async decryptTokenWithPIN(info: TokenInformation, pin: string): Promise<string> {
    try {
      const plaintext = isLegacyFormat(info)
        ? await decryptLegacy(info, pin)
        : await decryptSealed(info, pin);
      // Malformed sequences become U+FFFD rather than failing, as the legacy reader did.
      return new TextDecoder().decode(plaintext);
    } catch {
      throw new Error(DECRYPT_FAILED);
    }
  }

  /** True when the value should be sealed anew after it opened: legacy, or a lower count. */
  needsResealing(info: TokenInformation): boolean {
    if (isLegacyFormat(info)) return true;
    try {
      return parseSealedToken(info).iterations < PIN_KEY_ITERATIONS;
    } catch {
      return false;
    }
  }
}

async function decryptSealed(info: TokenInformation, pin: string): Promise<ArrayBuffer> {
  const sealed = parseSealedToken(info);
  const key = await pinKey(pin, sealed.salt, sealed.iterations, 'decrypt');
  return globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.nonce },
    key,
    sealed.ciphertext,
  );
}

async function decryptLegacy(info: TokenInformation, pin: string): Promise<ArrayBuffer> {
  const legacy = parseLegacySealedToken(info);
  const key = await legacyPinKey(pin, 'decrypt');
  return globalThis.crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: legacy.iv },
    key,
    legacy.ciphertext,
  );
}

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
