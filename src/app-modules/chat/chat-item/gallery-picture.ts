import { encodeAssetName } from '../kit';

/** The sibling app whose gallery pictures live in its own folders, by language. */
export const MORVALETA_APP_ID = 'nubo-app-morvaleta';

/**
 * A gallery picture of the sibling app; none without a language. The name and the language
 * go into the path, so both are encoded.
 */
export function getImageSrc(
  content: string,
  baseUrl: string,
  lang: string | null | undefined,
): string | null {
  if (!lang) return null;
  const name = encodeAssetName(content);
  const language = encodeURIComponent(lang);
  if (content.startsWith('0.1')) {
    return `${baseUrl}/assets/${MORVALETA_APP_ID}/tutorial/${language}/${name}.jpg`;
  }
  if (/^[1-9]/.test(content)) {
    return `${baseUrl}/assets/${MORVALETA_APP_ID}/weeks/${language}/${name}.svg`;
  }
  if (content.startsWith('week')) return `${baseUrl}/assets/${MORVALETA_APP_ID}/weeks/${name}.jpg`;
  return `${baseUrl}/assets/app-modules/chat/chat-tarvio/${name}.svg`;
}
