/*
 * Puts the configured header list on platform requests, taken from a fixed list or from the
 * current value of a stream. A request passes without these headers when none are configured, when
 * it carries the opt-out parameter or when it is not platform-bound. A configured value that is no
 * list fails the request before it is sent.
 */
import { HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { isObservable, Observable, of, switchMap, take, throwError } from 'rxjs';
import { isNuboApiRequest } from './is-nubo-api-request';
import { NUBO_HTTP_EXTRA_HEADERS, NuboHttpHeader } from './nubo-http-extra-headers';
import { NUBO_SPECIAL_QUERY_PARAM_NO_INFO, withoutQueryParam } from './nubo-special-query-params';
import { describeValue } from './platform-failure';

/** Appends the app's identification headers to platform requests. */
export const nuboExtraHeadersInterceptor: HttpInterceptorFn = (request, next) => {
  const configured = inject(NUBO_HTTP_EXTRA_HEADERS, { optional: true });
  if (configured === null) return next(request);
  // Tested before the URL check, so the marker is stripped from requests to other hosts too.
  const noInfo = withoutQueryParam(request, NUBO_SPECIAL_QUERY_PARAM_NO_INFO);
  if (noInfo) return next(noInfo);
  if (!isNuboApiRequest(request)) return next(request);
  // One value per request: with a second emission `switchMap` would drop the running request and
  // send it again.
  const current: Observable<unknown> = isObservable(configured)
    ? configured.pipe(take(1))
    : of(configured);
  return current.pipe(
    switchMap((headers) =>
      Array.isArray(headers)
        ? next(withHeaders(request, headers as readonly NuboHttpHeader[]))
        : throwError(() => new Error(misconfiguredMessage(headers))),
    ),
  );
};

export const NuboExtraHeadersInterceptor = nuboExtraHeadersInterceptor;

// Appended, never set: a name the caller already sent gets a further value.
function withHeaders<T>(
  request: HttpRequest<T>,
  headers: readonly NuboHttpHeader[],
): HttpRequest<T> {
  // HttpHeaders is immutable and `append` returns a new object, so the result has to be carried
  // along.
  const merged = headers.reduce(
    (all, header) => all.append(header.name, header.value),
    request.headers,
  );
  return request.clone({ headers: merged });
}

function misconfiguredMessage(value: unknown): string {
  return (
    'Provided extra headers are neither an Observable of header lists nor a list of headers. ' +
    `Please provide a valid object (provided: ${describeValue(value)})`
  );
}
