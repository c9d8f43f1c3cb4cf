/** Request header carrying the session JWT. */
export const NUBO_TOKEN_HEADER = 'X-TokenNubo';
