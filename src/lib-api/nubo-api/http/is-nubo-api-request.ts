import { HttpRequest } from '@angular/common/http';
import { DOCUMENT, inject } from '@angular/core';
import { NuboEnvService } from '../env';

/**
 * Whether the request goes to the platform server, and so may carry the session token. Call it
 * in an injection context (the start of an interceptor).
 */
export function isNuboApiRequest(request: HttpRequest<unknown>): boolean {
  // The environment service holds the latest value of a base-URL stream, as the clients use it.
  return isNuboApiUrl(request.url, inject(NuboEnvService).getBaseUrl(), pageHref());
}

/**
 * A path on the page's own origin ("/api/x", not "//host/x") is platform-bound. An absolute or
 * protocol-relative URL is when its parsed scheme, host and port equal the base URL's (the page's
 * without one) and its path lies under the base path; comparing text prefixes would let
 * "https://platform.example.evil" or another port pass. A path-relative URL ("assets/x") never is.
 */
export function isNuboApiUrl(
  url: string,
  baseUrl: string | null,
  pageHref: string | null,
): boolean {
  if (url.startsWith('/') && !url.startsWith('//')) return true;
  if (!url.startsWith('//') && !/^[a-z][a-z\d+.-]*:/i.test(url)) return false;
  const target = parseUrl(url, pageHref);
  const base = baseUrl ? parseUrl(baseUrl, pageHref) : pageHref ? parseUrl('/', pageHref) : null;
  if (!target || !base) return false;
  // `origin` is "null" for custom schemes such as capacitor://, so compare its parts.
  if (target.protocol !== base.protocol || target.host !== base.host) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

/** The address relative URLs resolve against: the document base, else the page location. */
export function pageHref(): string | null {
  const document = inject(DOCUMENT, { optional: true });
  return document?.baseURI || document?.location?.href || null;
}

function parseUrl(url: string, base: string | null): URL | null {
  try {
    return base ? new URL(url, base) : new URL(url);
  } catch {
    return null;
  }
}
