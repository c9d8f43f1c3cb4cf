import type { IncomingMessage, ServerResponse } from 'node:http';
import { forbidden } from './errors';
import { sendError } from './respond';

const METHODS = 'GET, POST, PUT, PATCH, DELETE';
// A header name is an RFC 9110 token; anything else in the request list is not echoed.
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const PREFLIGHT_MAX_AGE_SECONDS = 600;

/** The origins of a configuration such as "http://127.0.0.1:8100/", as browsers send them. */
export function parseOrigins(origins: readonly string[]): Set<string> {
  return new Set(origins.map((origin) => new URL(origin).origin));
}

/**
 * Opens the server to the given origins only, never to "*": their requests get the CORS
 * headers, their preflights are answered here. A preflight from any other origin is refused
 * without CORS headers, so the browser blocks the call. Answers whether the request is done.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowed: ReadonlySet<string>,
): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  const isAllowed = origin !== undefined && allowed.has(origin);
  const isPreflight =
    req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  if (isAllowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Expose-Headers', 'X-Correlation-ID');
  }
  if (!isPreflight) return false;
  if (!isAllowed) {
    sendError(res, forbidden('This origin may not call the server'));
    return true;
  }
  const requested = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => HEADER_NAME.test(name));
  res.writeHead(204, {
    'Access-Control-Allow-Methods': METHODS,
    ...(requested.length ? { 'Access-Control-Allow-Headers': requested.join(', ') } : {}),
    'Access-Control-Max-Age': PREFLIGHT_MAX_AGE_SECONDS,
  });
  res.end();
  return true;
}
