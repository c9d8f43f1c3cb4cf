import { inject, Injectable } from '@angular/core';
import { CRASH_REPORTER } from '../../../platform';

/** Claims the app reads from a session token; `exp` is in seconds since the epoch. */
export interface NuboTokenPayload {
  exp?: number;
  [claim: string]: unknown;
}

/** Reads session tokens (JWT: header, payload and signature, dot-separated). */
@Injectable({ providedIn: 'root' })
export class NuboTokenService {
  private readonly crashReporter = inject(CRASH_REPORTER);

  getPayload(token: string): NuboTokenPayload {
    return parseJsonObject(utf8(segmentBytes(token, 1)));
  }

  /** Header bytes are read one per character, as the platform's own reader does. */
  getHeader(token: string): Record<string, unknown> {
    return parseJsonObject(segmentBytes(token, 0));
  }

  /** An invalid date when the payload has no numeric `exp`. */
  getExpirationTime(token: string): Date {
    const exp = this.getPayload(token).exp;
    return new Date(typeof exp === 'number' ? exp * 1000 : NaN);
  }

  /** No margin; a token that cannot be read counts as expired. */
  isExpired(token: string): boolean {
    let expiry: Date;
    try {
      expiry = this.getExpirationTime(token);
    } catch (failure) {
      console.warn('Error checking Nubo token expiration', failure);
      this.crashReporter.captureMessage('Error checking Nubo token expiration (JWT parse failed)');
      return true;
    }
    // An invalid date compares false: a token without `exp` never expires.
    return Date.now() > expiry.getTime();
  }
}

// The errors below never carry the token or its decoded text: callers log them.

function segmentBytes(token: string, index: 0 | 1): string {
  const segments = token.split('.');
  if (segments.length < 2) throw new Error('Malformed JWT: header and payload segments expected');
  const base64 = segments[index].replace(/-/g, '+').replace(/_/g, '/');
  try {
    return atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  } catch {
    throw new Error('Malformed JWT: segment is not base64url');
  }
}

function utf8(bytes: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(bytes, (char) => char.charCodeAt(0)),
    );
  } catch {
    throw new Error('Malformed JWT: segment is not UTF-8');
  }
}

function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('Malformed JWT: segment is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('Malformed JWT: segment is not a JSON object');
  }
  return value as Record<string, unknown>;
}
