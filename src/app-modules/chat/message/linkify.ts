const WEB_ADDRESS = /\b(?:https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;
const BARE_ADDRESS = /(^|[^/])(www\.\S+(?:\b|$))/gim;
const EMAIL_ADDRESS = /[-A-Z0-9_.]+@[A-Z_]+?(?:\.[A-Z]{2,6})+/gi;
const ENCODED_LINE_FEED = /&#10;/i;
const TAG = /(<[^>]*>)/;
const ANCHOR_OPEN = /^<a[\s>]/i;
const ANCHOR_CLOSE = /^<\/a\s*>/i;

/** Raw quotes and angle brackets must not close the attribute or the element they land in. */
function escapeRaw(text: string): string {
  return text.replace(/[<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

function newWindowLink(href: string, shown: string): string {
  return `<a href="${escapeRaw(href)}" target="_blank" rel="noopener">${escapeRaw(shown)}</a>`;
}

/**
 * Applies `link` to the text between tags only, and never inside an anchor, so that markup
 * and addresses that are already links stay whole.
 */
function linkOutsideMarkup(html: string, link: (text: string) => string): string {
  let anchorDepth = 0;
  return html
    .split(TAG)
    .map((part) => {
      if (ANCHOR_OPEN.test(part)) anchorDepth++;
      else if (ANCHOR_CLOSE.test(part)) anchorDepth = Math.max(0, anchorDepth - 1);
      else if (!part.startsWith('<') && anchorDepth === 0) return link(part);
      return part;
    })
    .join('');
}

/**
 * Web addresses, bare "www." addresses and e-mail addresses of a text (usually sanitised HTML)
 * become links; web links open in a new window.
 */
export function linkifyHtml(text: string | null | undefined): string {
  if (!text) return '';
  // The sanitiser writes a line feed as "&#10;"; only the first one is dropped.
  let html = text.replace(ENCODED_LINE_FEED, '');
  html = linkOutsideMarkup(html, (part) =>
    part.replace(WEB_ADDRESS, (address) => newWindowLink(address, address)),
  );
  html = linkOutsideMarkup(html, (part) =>
    part.replace(
      BARE_ADDRESS,
      (_match, before: string, address: string) =>
        `${before}${newWindowLink(`http://${address}`, address)}`,
    ),
  );
  return linkOutsideMarkup(html, (part) =>
    part.replace(
      EMAIL_ADDRESS,
      (address) =>
        `<a href="mailto:${escapeRaw(address)}" rel="noopener">${escapeRaw(address)}</a>`,
    ),
  );
}
