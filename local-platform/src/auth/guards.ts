import type { ApiRequest } from '../api/types';
import type { AuthContext } from './authenticate';
import { forbidden, HttpError } from '../http/errors';
import type { User } from '../store/users';

/** The token's session; fails loudly if a route reads it without authenticating. */
export function requireAuth(req: ApiRequest): AuthContext {
  if (!req.auth) throw new HttpError(401, 'invalid_token', 'This call needs a session token');
  return req.auth;
}

export function requireUser(req: ApiRequest): User {
  return requireAuth(req).user;
}

/** Resolves "@me" and refuses any other user's id: a token reaches only its own user's data. */
export function assertOwner(user: User, id: string | null | undefined): string {
  if (id === '@me' || id === user.id) return user.id;
  throw forbidden("The session token does not reach this user's data");
}
