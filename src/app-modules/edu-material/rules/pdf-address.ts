/**
 * Whether a document address may become an inline frame's address: https anywhere, or any
 * address on the platform's own origin. Relative addresses are read against the page.
 * Anything else (http elsewhere, javascript:, data:, blob:) is refused.
 */
export function isFramablePdfAddress(
  address: string,
  platformOrigin: string,
  pageUrl: string,
): boolean {
  if (!address.trim()) return false;
  let url: URL;
  try {
    url = new URL(address, pageUrl);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.origin !== 'null' && url.origin === platformOrigin;
}

/** The origin of the platform: that of its base URL, or the page's own when none is set. */
export function platformOriginOf(baseUrl: string | null, pageUrl: string): string {
  try {
    return new URL(baseUrl || pageUrl, pageUrl).origin;
  } catch {
    return new URL(pageUrl).origin;
  }
}
