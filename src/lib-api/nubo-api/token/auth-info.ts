/** The session record; a missing record (null) means signed out. */
export interface AuthInfo {
  /** The session JWT, or `NUBO_TOKEN_NOTSET` while the saved session is still loading. */
  token: string;
  nuboUserId: string;
}

/** Token value of a session whose saved copy has not been loaded yet. */
export const NUBO_TOKEN_NOTSET = 'notset';

/** The token a request may carry: null while signed out or while the saved session loads. */
export function usableToken(token: string | null | undefined): string | null {
  return token && token !== NUBO_TOKEN_NOTSET ? token : null;
}
