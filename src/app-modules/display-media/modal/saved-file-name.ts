const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

const RESERVED = '\\/:*?"<>|';

/**
 * The name a saved file gets: the record's name (from outside, so no path or reserved
 * characters), "download" without one, and an extension from the content type when it has none.
 */
export function savedFileName(name: string | null | undefined, contentType: string): string {
  const base =
    [...(name ?? '')]
      .map((char) => (RESERVED.includes(char) || char < ' ' ? '_' : char))
      .join('')
      .trim() || 'download';
  if (/\.[A-Za-z0-9]{1,5}$/.test(base)) return base;
  return base + (EXTENSIONS[contentType.split(';')[0].trim().toLowerCase()] ?? '');
}
