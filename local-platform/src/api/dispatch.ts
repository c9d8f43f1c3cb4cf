/*
 * Turns one HTTP exchange into a handler call and writes its result as JSON or file bytes. The
 * route is looked up first, since it decides the body limit and which fields the log hides, but a
 * failed lookup is reported only after the body is read and the fault applied. Errors are thrown
 * to the caller, not answered here.
 */
import { authenticate, TOKEN_HEADER } from '../auth/authenticate';
import { applyFault } from '../control/apply-fault';
import { readBody, RequestBody } from '../http/body';
import { HttpError, notFound } from '../http/errors';
import type { Exchange } from '../http/exchange';
import { sendJson } from '../http/respond';
import { decodeSegments } from '../http/url';
import type { ApiRouter } from './router';
import { ApiReply, ApiRequest, FileReply } from './types';

/** Answers a request under /api: body, fault, route, token, handler, in this order. */
export async function dispatchApi(ex: Exchange, router: ApiRouter): Promise<void> {
  // slice(1) drops the leading "api" segment, which the router does not expect.
  const match = router.match(ex.method, decodeSegments(ex.target.path).slice(1));
  const limit =
    (match.kind === 'route' ? match.route.bodyLimitBytes : undefined) ??
    ex.state.settings.bodyLimitBytes;
  const body = await readBody(ex.req, limit);
  if (ex.logEntry) {
    ex.logEntry.body = loggable(
      body,
      match.kind === 'route' ? match.route.secretFields : undefined,
    );
  }
  await applyFault(ex, body.value);

  if (match.kind === 'none') throw notFound(`No API at ${ex.target.path}`);
  if (match.kind === 'wrong-method') {
    throw new HttpError(405, 'method_not_allowed', `${ex.method} is not allowed here`, {
      Allow: match.allowed.join(', '),
    });
  }
  const { route, params } = match;
  const mode = route.auth ?? 'token';
  const request: ApiRequest = {
    method: route.method,
    params,
    query: ex.target.query,
    headers: ex.req.headers,
    body: body.value,
    rawBody: body.raw,
    auth: mode === 'none' ? undefined : authenticate(ex.state, ex.req.headers[TOKEN_HEADER], mode),
    state: ex.state,
  };
  const result = await route.handle(request);
  if (result instanceof FileReply) sendFile(ex.res, result);
  else if (result instanceof ApiReply) sendJson(ex.res, result.status, result.body, result.headers);
  else sendJson(ex.res, 200, result);
}

function sendFile(res: Exchange['res'], file: FileReply): void {
  // Content type and length come after the spread, so they win over entries with the same key in
  // file.headers.
  res.writeHead(200, {
    ...file.headers,
    'Content-Type': file.contentType,
    'Content-Length': file.body.length,
  });
  res.end(file.body);
}

function loggable(body: RequestBody, secretFields: readonly string[] = []): unknown {
  const value = body.value;
  if (secretFields.length && typeof value === 'object' && value !== null && !Array.isArray(value)) {
    // Redacts a shallow copy, because the handler still needs the real values from the same body
    // object.
    const shown: Record<string, unknown> = { ...value };
    for (const field of secretFields) if (field in shown) shown[field] = '<redacted>';
    return shown;
  }
  if (value !== undefined) return value;
  // A body without a parsed value is logged by size, such as "<12 bytes>", and an empty one as
  // null.
  return body.raw.length ? `<${body.raw.length} bytes>` : null;
}
