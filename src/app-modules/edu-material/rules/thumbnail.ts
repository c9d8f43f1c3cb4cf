/**
 * Address of an entry's thumbnail on the platform server, joined as text: a base URL that
 * ends in "/" gives a path starting with "//", which the server answers all the same.
 */
export function thumbnailAddress(baseUrl: string, appId: string, image: string): string {
  return `${baseUrl}/assets/${appId}/images-thumbnails/${image}`;
}

/** The app's own picture for entries without a thumbnail. */
export const PLACEHOLDER_PICTURE = 'assets/images/placeholder.png';
