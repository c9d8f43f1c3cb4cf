/**
 * The absolute address of a media source that may be loaded into a frame or a player, or null.
 *
 * Sources come from outside (bot messages, attachments), so only https addresses and addresses on
 * the platform's own origins pass; `javascript:`, `data:` and `blob:` addresses have no host and
 * never match an origin. Relative addresses are resolved against `baseUrl`, as the frame would.
 */
export function trustedMediaUrl(
  url: string | null | undefined,
  platformOrigins: readonly string[],
  baseUrl: string,
): string | null {
  const source = url?.trim();
  if (!source) return null;
  let parsed: URL;
  try {
    parsed = new URL(source, baseUrl);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (!parsed.host) return null;
  const own = platformOrigins.some((origin) => originKey(origin) === originKey(parsed.href));
  return own ? parsed.href : null;
}

// Built by hand: `URL.origin` is "null" for custom schemes such as the iOS shell's
// "capacitor://localhost", which is the page's own origin there.
function originKey(address: string): string | null {
  try {
    const { protocol, host } = new URL(address);
    return host ? `${protocol}//${host}` : null;
  } catch {
    return null;
  }
}
