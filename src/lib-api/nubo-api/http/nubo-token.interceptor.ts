/*
 * Decides for an outgoing request whether the current session token goes into its header. A
 * request marked as needing no token, one bound elsewhere and one that already has the header go
 * on without an addition, as does a request made while there is no token.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { isNuboApiRequest } from './is-nubo-api-request';
import { NuboCurrentToken } from './nubo-current-token';
import { NUBO_SPECIAL_QUERY_PARAM_NO_AUTH, withoutQueryParam } from './nubo-special-query-params';
import { NUBO_TOKEN_HEADER } from './nubo-token-header';

/** Adds the session token to platform requests that do not carry one of their own. */
export const nuboTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const currentToken = inject(NuboCurrentToken);
  const noAuth = withoutQueryParam(request, NUBO_SPECIAL_QUERY_PARAM_NO_AUTH);
  if (noAuth) return next(noAuth);
  // A token set by the caller wins: the session renewal sends the old token itself, and append
  // would put a second value beside it.
  if (!isNuboApiRequest(request) || request.headers.has(NUBO_TOKEN_HEADER)) return next(request);
  const token = currentToken.token;
  return next(
    token ? request.clone({ headers: request.headers.append(NUBO_TOKEN_HEADER, token) }) : request,
  );
};

export const NuboTokenInterceptor = nuboTokenInterceptor;
