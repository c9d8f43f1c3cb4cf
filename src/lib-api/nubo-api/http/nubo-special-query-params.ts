import { HttpRequest } from '@angular/common/http';

/** A request carrying it is sent without the session token. */
export const NUBO_SPECIAL_QUERY_PARAM_NO_AUTH = 'nuboSpecialQueryParamNoAuth';
/** A request carrying it is sent without the extra headers. */
export const NUBO_SPECIAL_QUERY_PARAM_NO_INFO = 'nuboSpecialQueryParamNoInfo';

/**
 * The request without the query parameter `name`, or null when it does not carry it. The
 * parameter may come as an `HttpParams` entry or written into the URL; both are removed.
 */
export function withoutQueryParam<T>(request: HttpRequest<T>, name: string): HttpRequest<T> | null {
  const inParams = request.params.has(name);
  const url = urlWithoutQueryParam(request.url, name);
  if (!inParams && url === null) return null;
  return request.clone({ url: url ?? request.url, params: request.params.delete(name) });
}

function urlWithoutQueryParam(url: string, name: string): string | null {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  if (queryAt < 0) return null;
  const pairs = beforeFragment.slice(queryAt + 1).split('&');
  const kept = pairs.filter((pair) => decodeKey(pair.split('=')[0]) !== name);
  if (kept.length === pairs.length) return null;
  const query = kept.filter((pair) => pair !== '').join('&');
  return `${beforeFragment.slice(0, queryAt)}${query ? `?${query}` : ''}${fragment}`;
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}
