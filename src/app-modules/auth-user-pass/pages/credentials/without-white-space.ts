/** The text with every white-space character removed, wherever it stands. */
export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s/g, '');
}
