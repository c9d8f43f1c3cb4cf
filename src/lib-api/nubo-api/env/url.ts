import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { NuboError } from '../errors';

/**
 * Encodes keys and values in full. Angular's default codec leaves "+" raw, and servers read a
 * raw "+" in a query as a space, which corrupts values such as e-mail addresses or ids.
 */
export class NuboHttpParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export const NUBO_HTTP_PARAMETER_CODEC: HttpParameterCodec = new NuboHttpParameterCodec();

export type QueryValue = string | number | boolean;

/** Query parameters in the order given; absent values are left out rather than sent as text. */
export function queryParams(
  values: Readonly<Record<string, QueryValue | null | undefined>>,
): HttpParams {
  let params = new HttpParams({ encoder: NUBO_HTTP_PARAMETER_CODEC });
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) params = params.set(key, String(value));
  }
  return params;
}

/**
 * Appends outside values to a trusted base path, one encoded segment each. Fixed parts of a
 * path belong in `base`. Empty, "." and ".." values are refused: encoding does not stop them
 * from naming another resource ("users/" lists users, ".." climbs out of the resource).
 */
export function urlPath(base: string, ...segments: readonly (string | number)[]): string {
  return segments.reduce<string>((path, segment) => `${path}/${encodeSegment(segment)}`, base);
}

function encodeSegment(segment: string | number): string {
  const text = String(segment);
  if (text === '' || text === '.' || text === '..') {
    throw new NuboError('invalid_path_segment', `Invalid URL path segment: "${text}"`, segment);
  }
  return encodeURIComponent(text);
}
