import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  /** user id */
  sub: string;
  /** session id */
  sid: string;
  /** issue and expiry times, seconds since the epoch */
  iat: number;
  exp: number;
  /** makes two tokens issued in the same second for one session differ */
  jti: string;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** Signs and checks HS256 JWTs with a secret that lives and dies with the process. */
export class TokenSigner {
  private readonly secret = randomBytes(32);

  sign(claims: TokenClaims): string {
    const unsigned = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${unsigned}.${this.signature(unsigned).toString('base64url')}`;
  }

  /** The claims of a well-formed token signed by this process, else null. */
  verify(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) return null;
    const [header, payload, signature] = parts;
    const expected = this.signature(`${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    if (header !== HEADER) return null;
    const claims = parseJson(Buffer.from(payload, 'base64url').toString('utf8'));
    return isClaims(claims) ? claims : null;
  }

  private signature(unsigned: string): Buffer {
    return createHmac('sha256', this.secret).update(unsigned).digest();
  }
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c['sub'] === 'string' &&
    typeof c['sid'] === 'string' &&
    typeof c['jti'] === 'string' &&
    Number.isFinite(c['iat']) &&
    Number.isFinite(c['exp'])
  );
}
