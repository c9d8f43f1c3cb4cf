/*
 * Writes JSON answers, with errors and unexpected failures going through the same sender so they
 * share its headers. The length is counted in bytes, since "è" is one character but two bytes in
 * UTF-8.
 */
import type { ServerResponse } from 'node:http';
import { HttpError } from './errors';

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendError(res: ServerResponse, error: HttpError): void {
  sendJson(res, error.status, { code: error.code, message: error.message }, error.headers);
}

/** Answers an unexpected failure without leaking its details to the client. */
export function sendInternalError(res: ServerResponse): void {
  // Once headers are out the status cannot change, so the connection is cut instead.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  sendError(res, new HttpError(500, 'internal_error', 'Internal error of the local platform'));
}
