export const REDACTED = '[redacted]';
const CIRCULAR = '[circular]';
const TOO_DEEP = '[depth limit]';
const UNREADABLE = '[unreadable]';
const DEFAULT_MAX_DEPTH = 8;

// Matched against the key lower-cased and stripped of "-", "_" and the like, so that
// "X-TokenNubo", "team_number" and "fiscalCode" all meet their entry.
const SENSITIVE_KEY_PARTS = ['token', 'password', 'passwd', 'secret', 'jwt'];
// Short parts count only as a whole word of the key ("ivPinKey", "otp_code"): as plain
// substrings they would hit "mapping" or "appInfo".
const SENSITIVE_KEY_WORDS = new Set(['pin', 'otp']);
const SENSITIVE_KEYS = new Set([
  'newpin',
  'oldpin',
  'confirmpin',
  'authorization',
  'cookie',
  'cookies',
  'headers',
  'iv',
  'seed',
  'deviceid',
  'installationid',
  'xinstallationid',
  'name',
  'surname',
  'firstname',
  'lastname',
  'fullname',
  'nickname',
  'username',
  'fiscalcode',
  'codicefiscale',
  'email',
  'phone',
  'phonenumber',
  'mobile',
  'address',
  'birthday',
  'birthdate',
  'dateofbirth',
  'gender',
  'sex',
  'healthcardnumber',
  'teamcode',
  'teamnumber',
  'weight',
  'height',
  'bmi',
  'steps',
  'heartrate',
  'bloodpressure',
  'glucose',
  'diagnosis',
  'personaldata',
  'healthdata',
  'clinicaldata',
  'gestationalprofile',
]);

// Keys of a platform error that hold the raw HTTP failure: its headers, URL and body.
const DROPPED_ERROR_KEY_PREFIX = 'httpErrorResponse';

// The session token, and the map service's access token on its tile addresses.
const TOKEN_URL = /[^\s"'<>]*(?:x-?tokennubo|access_token)=[^\s"'<>]*/gi;
const JWT_WITH_HEADER = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const JWT_LIKE = /[\w-]{16,}\.[\w-]{16,}\.[\w-]{16,}/g;

export interface ScrubOptions {
  /** Nesting levels copied before a subtree is replaced by a marker. */
  maxDepth?: number;
}

export function isSensitiveKey(key: string): boolean {
  const normalized = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    SENSITIVE_KEYS.has(normalized) ||
    SENSITIVE_KEY_PARTS.some((part) => normalized.includes(part)) ||
    keyWords(key).some((word) => SENSITIVE_KEY_WORDS.has(word))
  );
}

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
}

/** Replaces session tokens and token-carrying addresses inside a free text. */
export function scrubText(text: string): string {
  return text
    .replace(TOKEN_URL, REDACTED)
    .replace(JWT_WITH_HEADER, REDACTED)
    .replace(JWT_LIKE, REDACTED);
}

/**
 * A plain, acyclic copy of `value` that is safe to leave the device: values under sensitive
 * keys and tokens inside texts are replaced, functions dropped, errors reduced to what
 * explains them.
 */
export function scrubCrashData(value: unknown, options: ScrubOptions = {}): unknown {
  return scrubValue(value, options.maxDepth ?? DEFAULT_MAX_DEPTH, []);
}

export function scrubRecord(
  record: Record<string, unknown> | undefined,
  options?: ScrubOptions,
): Record<string, unknown> | undefined {
  return record === undefined
    ? undefined
    : (scrubCrashData(record, options) as Record<string, unknown>);
}

function scrubValue(value: unknown, depthLeft: number, ancestors: object[]): unknown {
  switch (typeof value) {
    case 'string':
      return scrubText(value);
    case 'function':
      return undefined;
    case 'bigint':
    case 'symbol':
      return value.toString();
    case 'object':
      break;
    default:
      return value;
  }
  if (value === null) return null;
  if (ancestors.includes(value)) return CIRCULAR;
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (depthLeft <= 0) return TOO_DEEP;
  const path = [...ancestors, value];
  try {
    if (Array.isArray(value)) return value.map((item) => scrubValue(item, depthLeft - 1, path));
    if (value instanceof Set)
      return [...value].map((item) => scrubValue(item, depthLeft - 1, path));
    if (value instanceof Map) {
      return scrubEntries(
        [...value.entries()].map(([k, v]): [string, unknown] => [String(k), v]),
        depthLeft,
        path,
      );
    }
    if (value instanceof Error) return scrubError(value, depthLeft, path);
    return scrubEntries(Object.entries(value), depthLeft, path);
  } catch {
    return UNREADABLE;
  }
}

function scrubError(error: Error, depthLeft: number, path: object[]): Record<string, unknown> {
  const rest = Object.entries(error).filter(
    ([key]) => key !== 'name' && key !== 'message' && !key.startsWith(DROPPED_ERROR_KEY_PREFIX),
  );
  return {
    name: scrubText(String(error.name)),
    message: scrubText(String(error.message)),
    ...scrubEntries(rest, depthLeft, path),
  };
}

function scrubEntries(
  entries: [string, unknown][],
  depthLeft: number,
  path: object[],
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    if (typeof item === 'function') continue;
    // An absent secret is worth seeing: "token: null" explains many failures.
    copy[key] =
      isSensitiveKey(key) && item !== null && item !== undefined
        ? REDACTED
        : scrubValue(item, depthLeft - 1, path);
  }
  return copy;
}
