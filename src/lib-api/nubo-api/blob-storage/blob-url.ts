/** A blob's address record, as the lookups answer it. */
export interface BlobUrl {
  /** A full address, or a path on the platform relative to its file prefix. */
  download_url: string;
  [field: string]: unknown;
}

/** Where the platform serves stored files, under its base URL. */
export const MINIO_PATH_PREFIX = '/api/minio';

/**
 * The address a blob's `download_url` may be loaded from, or null when it may not.
 * A path goes under the platform's file prefix at `pathBase`; a full address is kept only
 * when it is https or on the platform's own origin, so that a record cannot point a picture
 * (and the device's IP and headers) at a plain-http or arbitrary host.
 */
export function loadableBlobUrl(
  downloadUrl: unknown,
  pathBase: string,
  platformOrigin: string | null,
): string | null {
  if (typeof downloadUrl !== 'string' || downloadUrl === '') return null;
  if (!downloadUrl.startsWith('http')) {
    const path = downloadUrl.startsWith('/') ? downloadUrl : `/${downloadUrl}`;
    return `${pathBase}${MINIO_PATH_PREFIX}${path}`;
  }
  const url = parseUrl(downloadUrl);
  if (!url) return null;
  return url.protocol === 'https:' || url.origin === platformOrigin ? downloadUrl : null;
}

/** The origin of a base URL, or of the page when there is none. */
export function platformOriginOf(baseUrl: string | null, pageOrigin: string | null): string | null {
  return baseUrl ? (parseUrl(baseUrl)?.origin ?? null) : pageOrigin;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
