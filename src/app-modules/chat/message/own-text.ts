// The app writes these into its own reply texts ("Ho scelto:<br>…", "Ho inserito:</br><p></p>…").
const REPLY_LINE_BREAK = /<\/?br\s*\/?>/gi;
const REPLY_EMPTY_PARAGRAPH = /<p>\s*<\/p>/gi;
const TRAILING_LINE_BREAKS = /\n+$/;

/**
 * An own text as it reads: the line-break marks of the app's reply texts become line breaks,
 * every other character stays as it was typed.
 */
export function ownTextShown(text: string): string {
  return text
    .replace(REPLY_EMPTY_PARAGRAPH, '')
    .replace(REPLY_LINE_BREAK, '\n')
    .replace(TRAILING_LINE_BREAKS, '');
}
