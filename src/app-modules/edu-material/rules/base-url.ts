export const BASE_URL_PLACEHOLDER = '$BASE_URL';

/** Every "$BASE_URL" in a server text replaced by the platform base URL (empty when none). */
export function replaceBaseUrl(text: string, baseUrl: string | null): string {
  return text.split(BASE_URL_PLACEHOLDER).join(baseUrl ?? '');
}
