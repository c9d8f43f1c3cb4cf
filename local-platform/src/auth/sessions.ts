import { randomUUID } from 'node:crypto';
import { TokenClaims, TokenSigner } from './jwt';

export interface Session {
  id: string;
  userId: string;
  ttlSeconds: number;
  /** set by logout or revocation; a session never comes back */
  endedAt: number | null;
}

export interface TokenEntry {
  token: string;
  sessionId: string;
  userId: string;
  claims: TokenClaims;
  /** set when a renewal replaced this token */
  supersededAt: number | null;
  /** set by the control interface: counts as past `exp` whatever the payload says */
  forcedExpired: boolean;
}

/** Sessions and the tokens issued for them; a session may hold several live tokens. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly tokens = new Map<string, TokenEntry>();

  constructor(
    private readonly signer: TokenSigner,
    private readonly now: () => number,
  ) {}

  start(userId: string, ttlSeconds: number): TokenEntry {
    const session: Session = { id: randomUUID(), userId, ttlSeconds, endedAt: null };
    this.sessions.set(session.id, session);
    return this.issue(session);
  }

  /** A new token for the same session; the replaced one stops working for ordinary calls. */
  renew(old: TokenEntry): TokenEntry {
    const session = this.sessionOf(old);
    if (!session) throw new Error('renewal of a token without a session');
    old.supersededAt ??= this.now();
    return this.issue(session);
  }

  /** The entry of a token this process signed and still knows, else undefined. */
  lookup(token: string): TokenEntry | undefined {
    if (!this.signer.verify(token)) return undefined;
    return this.tokens.get(token);
  }

  sessionOf(entry: TokenEntry): Session | undefined {
    return this.sessions.get(entry.sessionId);
  }

  isPastExpiry(entry: TokenEntry): boolean {
    // On or after `exp` the token is no longer accepted.
    return entry.forcedExpired || this.now() >= entry.claims.exp * 1000;
  }

  end(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (session && session.endedAt === null) session.endedAt = this.now();
  }

  clear(): void {
    this.sessions.clear();
    this.tokens.clear();
  }

  private issue(session: Session): TokenEntry {
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = {
      sub: session.userId,
      sid: session.id,
      iat,
      exp: iat + session.ttlSeconds,
      jti: randomUUID(),
    };
    const token = this.signer.sign(claims);
    const entry: TokenEntry = {
      token,
      sessionId: session.id,
      userId: session.userId,
      claims,
      supersededAt: null,
      forcedExpired: false,
    };
    this.tokens.set(token, entry);
    return entry;
  }
}
