/** The query parameter that carries the access token to the tile service. */
export const MAP_TOKEN_PARAMETER = 'access_token';

/**
 * `url` as the map requests it, with the access token added only when it goes to the tile
 * host: the platform and every other host never see the token. Without a host or a token
 * nothing is added.
 */
export function withMapToken(url: string, tileHost: string, token: string, base: string): string {
  if (!token || !tileHost) return url;
  let target: URL;
  let host: URL;
  try {
    target = new URL(url, base);
    host = new URL(tileHost);
  } catch {
    return url;
  }
  if (target.origin !== host.origin) return url;
  target.searchParams.set(MAP_TOKEN_PARAMETER, token);
  return target.href;
}

/** The address of a style document: its identifier below the tile host (or the app's origin). */
export function styleUrl(identifier: string, tileHost: string, base: string): string {
  const root = tileHost ? `${tileHost.replace(/\/+$/, '')}/` : base;
  return new URL(identifier, root).href;
}
