import { HttpContextToken, HttpRequest } from '@angular/common/http';

/** Set on a request that must never start a token renewal of its own. */
export const NUBO_SKIP_RENEW = new HttpContextToken<boolean>(() => false);

/**
 * Whether the request is the session renewal itself (POST to the session manager's "renew"),
 * whose failure must go straight back: renewing it would renew the same old token without end.
 */
export function isSessionRenewRequest(
  request: HttpRequest<unknown>,
  sessionManagerUrl: string,
  pageHref: string | null,
): boolean {
  if (request.context.get(NUBO_SKIP_RENEW)) return true;
  if (request.method !== 'POST') return false;
  const target = resolve(request.url, pageHref);
  const renew = resolve(`${sessionManagerUrl}/renew`, pageHref);
  return target !== null && target === renew;
}

// Compared resolved, so that "/api/…" and "https://host/api/…" name the same endpoint.
function resolve(url: string, base: string | null): string | null {
  try {
    const parsed = base ? new URL(url, base) : new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}
