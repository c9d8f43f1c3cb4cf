import { HttpError } from '../http/errors';
import type { PlatformState } from '../state';
import type { User } from '../store/users';
import type { Session, TokenEntry } from './sessions';

export const TOKEN_HEADER = 'x-tokennubo';

/** "token": a live, unexpired token; "renewal": also an expired one of a live session. */
export type AuthMode = 'token' | 'renewal' | 'none';

export interface AuthContext {
  user: User;
  session: Session;
  entry: TokenEntry;
}

const invalid = (message: string) => new HttpError(401, 'invalid_token', message);

/**
 * The token rules, checked in this order:
 * - missing, garbled, wrongly signed or unknown token, or its user gone: 401 "invalid_token";
 * - its session ended (logout or revocation): 401 "token_expired", whatever the token's `exp`.
 *   This is the app's "session over" signal, which signs the user out; giving it only to
 *   tokens already past `exp` would leave a revoked session's holder retrying forever;
 * - replaced by a renewal: 401 "invalid_token" (a renewal within the grace period excepted);
 * - past `exp` while the session lives: 403 "token_expired", the app's cue to renew and retry.
 */
export function authenticate(
  state: PlatformState,
  header: string | string[] | undefined,
  mode: Exclude<AuthMode, 'none'>,
): AuthContext {
  if (typeof header !== 'string' || header === '')
    throw invalid('The X-TokenNubo header is missing');
  const entry = state.sessions.lookup(header);
  if (!entry) throw invalid('The session token is not valid');
  const session = state.sessions.sessionOf(entry);
  const user = state.users.get(entry.userId);
  if (!session || !user) throw invalid('The session token is not valid');
  if (session.endedAt !== null) throw new HttpError(401, 'token_expired', 'The session has ended');
  if (entry.supersededAt !== null) {
    const graceEnd = entry.supersededAt + state.settings.renewGraceSeconds * 1000;
    if (mode !== 'renewal' || state.now() > graceEnd) {
      throw invalid('The session token has been replaced by a renewal');
    }
  }
  if (mode === 'token' && state.sessions.isPastExpiry(entry)) {
    throw new HttpError(403, 'token_expired', 'The session token has expired');
  }
  return { user, session, entry };
}
