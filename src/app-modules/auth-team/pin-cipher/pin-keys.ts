type KeyUsage = 'encrypt' | 'decrypt';

const LEGACY_KEY_BYTES = 16;

function subtle(): SubtleCrypto {
  return globalThis.crypto.subtle;
}

/** AES-256-GCM key stretched from the PIN; non-extractable and for the one use asked. */
export async function pinKey(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  usage: KeyUsage,
): Promise<CryptoKey> {
  const material = await subtle().importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveKey',
  ]);
  return subtle().deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    [usage],
  );
}

/** The old AES-128 key: the PIN's UTF-8 bytes at the start of 16 zero bytes, nothing more. */
export async function legacyPinKey(pin: string, usage: KeyUsage): Promise<CryptoKey> {
  const pinBytes = new TextEncoder().encode(pin);
  if (pinBytes.length > LEGACY_KEY_BYTES) throw new Error('PIN too long for the legacy key');
  const raw = new Uint8Array(LEGACY_KEY_BYTES);
  raw.set(pinBytes);
  return subtle().importKey('raw', raw, 'AES-CBC', false, [usage]);
}
