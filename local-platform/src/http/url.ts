import { badRequest } from './errors';

export interface RequestTarget {
  /** The path as sent, with runs of "/" collapsed and nothing decoded or normalized. */
  path: string;
  query: URLSearchParams;
}

export function parseTarget(rawUrl: string): RequestTarget {
  const end = rawUrl.search(/[?#]/);
  const rawPath = end === -1 ? rawUrl : rawUrl.slice(0, end);
  const search = end !== -1 && rawUrl[end] === '?' ? rawUrl.slice(end + 1).split('#')[0] : '';
  const path = ('/' + rawPath).replace(/\/{2,}/g, '/');
  return { path, query: new URLSearchParams(search) };
}

/** Splits a path into decoded segments; refuses malformed percent escapes. */
export function decodeSegments(path: string): string[] {
  return path
    .split('/')
    .slice(1)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw badRequest('Malformed percent escape in the path');
      }
    });
}

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    record[key] = values.length === 1 ? values[0] : values;
  }
  return record;
}
