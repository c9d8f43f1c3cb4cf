const MARKUP_ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes a plain text safe to place inside markup, as element content or attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => MARKUP_ENTITIES[char]);
}

/**
 * A plain text as markup that reads the same: escaped, with its line breaks kept, since the
 * UI kit lays out toast and alert messages with collapsing white space.
 */
export function textToMarkup(text: string): string {
  return escapeHtml(text).replace(/\r?\n/g, '<br>');
}
