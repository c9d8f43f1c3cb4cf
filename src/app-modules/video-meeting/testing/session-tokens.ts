/** A JWT-shaped session token expiring at `expMs`; its signature is never checked here. */
export function sessionToken(expMs: number, subject = 'u'): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part({ sub: subject, exp: Math.floor(expMs / 1000) })}.sig`;
}
