/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { AuthTeamService } from './auth-team.service';
import { TokenInformation } from './token-information';

/**
 * LEGACY_FIXTURE was sealed with this PIN and cannot be regenerated by the service, which seals
 * only in the current layout.
 */
const PIN = '135790';
/**
 * Repeats the text of the service's own unexported constant, so a change there has to be made here
 * as well.
 */
const DECRYPT_FAILED = 'Error while trying to decrypt token';

/** Sealed once with node:crypto under the old scheme; must keep opening. */
const LEGACY_FIXTURE: TokenInformation = {
  iv: 'NHmTMsDHQD7Ar9e/4EfehA==',
  encryptedToken: 'KeNpIxbXvvWem0wv+O/R530GTj3J2lp7RVI22N3r1Gg=',
};

/** The old scheme as a second implementation: PIN bytes zero-padded to 16, AES-128-CBC. */
function sealLegacy(plaintext: string | Buffer, pin: string): TokenInformation {
  // `Buffer.alloc` fills with zeros, which supplies the padding after the PIN bytes. `copy` stops
  // at 16 bytes, so a longer PIN would be cut here without an error, whereas the service refuses
  // it.
  const key = Buffer.alloc(16);
  Buffer.from(pin, 'utf8').copy(key);
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  // A Buffer goes in untouched, which lets a test seal bytes that are not valid UTF-8.
  const data = typeof plaintext === 'string' ? Buffer.from(plaintext, 'utf8') : plaintext;
  // `final` adds the CBC padding, so the result is always whole blocks: an empty text gives 16
  // bytes and a 16-byte text gives 32.
  const ciphertext = Buffer.concat([cipher.update(data), cipher.final()]);
  return { iv: iv.toString('base64'), encryptedToken: ciphertext.toString('base64') };
}

/** The current layout written by node:crypto, with a count of its own. */
function sealCurrent(token: string, pin: string, iterations: number): TokenInformation {
  // Salt and nonce have to be 16 and 12 bytes, since the parser refuses other lengths.
  const salt = randomBytes(16);
  const nonce = randomBytes(12);
  const cipher = createCipheriv(
    'aes-256-gcm',
    pbkdf2Sync(pin, salt, iterations, 32, 'sha256'),
    nonce,
  );
  // The tag exists only after `final`, and it goes last because WebCrypto reads it from the end of
  // the ciphertext.
  const ciphertext = Buffer.concat([
    cipher.update(token, 'utf8'),
    cipher.final(),
    cipher.getAuthTag(),
  ]);
  return {
    iv: `v2:${iterations}:${salt.toString('base64')}:${nonce.toString('base64')}`,
    encryptedToken: ciphertext.toString('base64'),
  };
}

/**
 * Opens a current value without the service's code, so a mistake made alike in its sealing and
 * opening still shows. The count comes from the value itself, and the layout is not checked.
 */
function openCurrent(info: TokenInformation, pin: string): string {
  const [, iterations, salt, nonce] = info.iv.split(':');
  const sealed = Buffer.from(info.encryptedToken, 'base64');
  const key = pbkdf2Sync(pin, Buffer.from(salt, 'base64'), Number(iterations), 32, 'sha256');
  const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(nonce, 'base64'));
  // The last 16 bytes are the tag. It must be set before `final`, which throws when the tag does
  // not match.
  decipher.setAuthTag(sealed.subarray(-16));
  return Buffer.concat([decipher.update(sealed.subarray(0, -16)), decipher.final()]).toString();
}

const b64 = (bytes: Buffer | number[]) => Buffer.from(bytes).toString('base64');

describe('AuthTeamService', () => {
  let service: AuthTeamService;
  let sealed: TokenInformation;

  // Turns the expected rejection into a value. A decryption that succeeds yields null and fails
  // the instance check, so a test cannot pass because nothing went wrong.
  async function decryptFailure(info: TokenInformation, pin = PIN): Promise<Error> {
    const failure = await service.decryptTokenWithPIN(info, pin).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    return failure as Error;
  }

  // Sealed once for the whole suite, since each sealing runs 600000 PBKDF2 iterations. The tests
  // share this object, so they must work on copies and never change it.
  beforeAll(async () => {
    service = TestBed.inject(AuthTeamService);
    sealed = await service.encryptTokenWithPIN('activation-token', PIN);
  });

  describe('new values', () => {
    it.each([
      ['a JWT-like token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln-_'],
      ['accents and symbols', 'àèìòù € — “quoted” \\ / + = :'],
      ['characters outside the BMP', '🔑🧪 𝔘𝔫𝔦𝔠𝔬𝔡𝔢'],
      ['an empty token', ''],
      ['a long token', 'x'.repeat(2000)],
    ])('round trip keeps %s unchanged', async (_, token) => {
      const info = await service.encryptTokenWithPIN(token, PIN);
      expect(await service.decryptTokenWithPIN(info, PIN)).toBe(token);
    });

    it('stores the marker, the real iteration count, salt and nonce, and opens in node:crypto', () => {
      // The lengths follow from base64: 16 salt bytes give 22 characters and "==", while 12 nonce
      // bytes give exactly 16 characters without padding.
      expect(sealed.iv).toMatch(/^v2:600000:[A-Za-z0-9+/]{22}==:[A-Za-z0-9+/]{16}$/);
      expect(openCurrent(sealed, PIN)).toBe('activation-token');
    });

    it('seals the same token twice with different salt, nonce and ciphertext', async () => {
      const again = await service.encryptTokenWithPIN('activation-token', PIN);
      const [, , salt1, nonce1] = sealed.iv.split(':');
      const [, , salt2, nonce2] = again.iv.split(':');
      expect(salt2).not.toBe(salt1);
      expect(nonce2).not.toBe(nonce1);
      expect(again.encryptedToken).not.toBe(sealed.encryptedToken);
      expect(await service.decryptTokenWithPIN(again, PIN)).toBe('activation-token');
    });

    // PBKDF2 accepts a password of any length; these 30 digits would not fit the 16-byte legacy
    // key.
    it('accepts a PIN of any length when sealing', async () => {
      const longPin = '1234567890'.repeat(3);
      const info = await service.encryptTokenWithPIN('t', longPin);
      expect(await service.decryptTokenWithPIN(info, longPin)).toBe('t');
    });

    it('opens a value sealed elsewhere with its own stored iteration count', async () => {
      // With 1000 iterations the value opens only if the service derives the key from the stored
      // count instead of its own 600000.
      const info = sealCurrent('activation-token', PIN, 1000);
      expect(await service.decryptTokenWithPIN(info, PIN)).toBe('activation-token');
    });

    // The empty PIN also forms a key, so all three cases get as far as the tag check and fail
    // there.
    it.each(['135791', '000000', ''])('always refuses the wrong PIN %j', async (pin) => {
      const failure = await decryptFailure(sealed, pin);
      expect(failure.message).toBe(DECRYPT_FAILED);
      // No cause is attached, so the caller cannot tell a wrong PIN from a damaged value.
      expect(failure.cause).toBeUndefined();
    });
  });

  describe('damaged values', () => {
    // Index 0 is the marker, 1 the iteration count, 2 the salt and 3 the nonce.
    const part = (info: TokenInformation, index: number) => info.iv.split(':')[index];
    const withIv = (build: (info: TokenInformation) => string) => (info: TokenInformation) => ({
      ...info,
      iv: build(info),
    });
    const ciphertext = (info: TokenInformation) => Buffer.from(info.encryptedToken, 'base64');

    // Each row returns a damaged copy; the legacy rows ignore the shared value and seal their own.
    // Malformed fields are refused while parsing. The truncated or changed ciphertext, the other
    // salt and the count 600001 are well formed, so they fail only at the tag check: one byte less
    // leaves 31 of 32 bytes, still above the 16-byte minimum.
    it.each<[string, (info: TokenInformation) => TokenInformation]>([
      ['ciphertext not base64', (i) => ({ ...i, encryptedToken: '%%%%' })],
      [
        'ciphertext base64 without padding',
        (i) => ({ ...i, encryptedToken: 'QUJDREVGR0hJSktMTU5PUA' }),
      ],
      [
        'ciphertext truncated',
        (i) => ({ ...i, encryptedToken: b64([...ciphertext(i).subarray(0, -1)]) }),
      ],
      ['ciphertext shorter than its tag', (i) => ({ ...i, encryptedToken: b64([1, 2, 3]) })],
      [
        'ciphertext with a changed byte',
        (i) => {
          // `ciphertext` decodes a new buffer on each call, so changing it leaves the shared value
          // whole.
          const bytes = ciphertext(i);
          // Flipping a bit changes the byte whatever it held, which writing a fixed value would
          // not guarantee.
          bytes[0] ^= 1;
          return { ...i, encryptedToken: b64(bytes) };
        },
      ],
      ['empty ciphertext', (i) => ({ ...i, encryptedToken: '' })],
      ['salt not base64', withIv((i) => `v2:600000:*:${part(i, 3)}`)],
      ['empty salt', withIv((i) => `v2:600000::${part(i, 3)}`)],
      ['empty nonce', withIv((i) => `v2:600000:${part(i, 2)}:`)],
      ['nonce of 16 bytes', withIv((i) => `v2:600000:${part(i, 2)}:${b64(Array(16).fill(0))}`)],
      ['another salt', withIv((i) => `v2:600000:${b64(Array(16).fill(7))}:${part(i, 3)}`)],
      ['another iteration count', withIv((i) => i.iv.replace(':600000:', ':600001:'))],
      ['missing iteration count', withIv((i) => `v2:${part(i, 2)}:${part(i, 3)}`)],
      ['iteration count zero', withIv((i) => i.iv.replace(':600000:', ':0:'))],
      ['iteration count not a number', withIv((i) => i.iv.replace(':600000:', ':6e5:'))],
      ['an extra part', withIv((i) => `${i.iv}:`)],
      ['unknown marker', withIv((i) => i.iv.replace(/^v2/, 'v3'))],
      ['empty marker', withIv((i) => i.iv.replace(/^v2/, ''))],
      ['legacy IV not base64', () => ({ ...sealLegacy('t', PIN), iv: 'not base64!' })],
      ['legacy IV of 12 bytes', () => ({ ...sealLegacy('t', PIN), iv: b64(Array(12).fill(0)) })],
      ['legacy empty IV', () => ({ ...sealLegacy('t', PIN), iv: '' })],
      [
        'legacy ciphertext not whole blocks',
        () => ({ ...sealLegacy('t', PIN), encryptedToken: b64(Array(20).fill(0)) }),
      ],
      ['legacy empty ciphertext', () => ({ ...sealLegacy('t', PIN), encryptedToken: '' })],
    ])('%s fails with the one decryption error', async (_, damage) => {
      const failure = await decryptFailure(damage(sealed));
      expect(failure.message).toBe(DECRYPT_FAILED);
      expect(failure.cause).toBeUndefined();
    });
  });

  describe('legacy values', () => {
    it('opens the stored fixture', async () => {
      expect(await service.decryptTokenWithPIN(LEGACY_FIXTURE, PIN)).toBe(
        'legacy-activation-token',
      );
    });

    // The empty text and the 16-byte text are the padding edges: each ends in a full block of
    // padding that has to be removed again.
    it.each(['legacy-activation-token', 'àèìòù € 🔑', '', 'exactly16bytes!!'])(
      'opens %j sealed by node:crypto',
      async (token) => {
        expect(await service.decryptTokenWithPIN(sealLegacy(token, PIN), PIN)).toBe(token);
      },
    );

    it('replaces malformed UTF-8 rather than failing', async () => {
      // 0xff never occurs in UTF-8, so it becomes U+FFFD while the "a" and "b" around it survive.
      const info = sealLegacy(Buffer.from([0x61, 0xff, 0x62]), PIN);
      expect(await service.decryptTokenWithPIN(info, PIN)).toBe('a\uFFFDb');
    });

    // The old form has no tag, so a wrong PIN is noticed only when the padding comes out invalid.
    // The fixed fixture keeps the first case repeatable, where a freshly sealed value would now
    // and then open into garbage. The second PIN has 17 bytes and is refused before any
    // decryption.
    it.each([
      ['another six-digit PIN', '135791'],
      ['a PIN longer than 16 bytes', '12345678901234567'],
    ])('refuses %s', async (_, pin) => {
      expect((await decryptFailure(LEGACY_FIXTURE, pin)).message).toBe(DECRYPT_FAILED);
    });
  });

  describe('needsResealing', () => {
    // The values are wrapped in functions because this table is built before `beforeAll` has
    // assigned `sealed`.
    it.each<[string, () => TokenInformation, boolean]>([
      ['a legacy value', () => LEGACY_FIXTURE, true],
      ['a value sealed now', () => sealed, false],
      ['a value with a lower iteration count', () => sealCurrent('t', PIN, 1000), true],
      ['a damaged current value', () => ({ ...sealed, iv: 'v2:600000:x:y' }), false],
    ])('for %s is %s', (_, info, expected) => {
      // The damaged value gives false because its salt "x" fails to parse, and `needsResealing`
      // answers a parse error with false instead of throwing.
      expect(service.needsResealing(info())).toBe(expected);
    });
  });
});
