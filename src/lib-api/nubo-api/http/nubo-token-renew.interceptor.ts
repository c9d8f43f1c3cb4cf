/*
 * Watches platform requests that carry a token and leaves others alone. When one fails with an
 * expired token, the shared renewer supplies a fresh token for the repeat, or null, and null gives
 * the caller the first failure. The repeat runs outside catchError, so a second expiry goes back
 * to the caller rather than starting another renewal.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject, Injector } from '@angular/core';
import { catchError, switchMap, throwError } from 'rxjs';
import { SessionManagerService } from '../session-manager';
import { isNuboApiRequest, pageHref } from './is-nubo-api-request';
import { NuboTokenRenewer } from './nubo-token-renewer';
import { NUBO_TOKEN_HEADER } from './nubo-token-header';
import { isTokenToRenew } from './platform-failure';
import { isSessionRenewRequest } from './session-renew-request';

/**
 * On 403 "token_expired" renews the token the request carried and repeats the request once,
 * through the rest of the chain only, with the fresh token.
 */
export const nuboTokenRenewInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isNuboApiRequest(request)) return next(request);
  const oldToken = request.headers.get(NUBO_TOKEN_HEADER);
  if (!oldToken) return next(request);
  // inject() works only while the interceptor itself runs, so the injector is kept for the later
  // failure callback.
  const injector = inject(Injector);
  const renewer = inject(NuboTokenRenewer);
  const href = pageHref();
  return next(request).pipe(
    catchError((failure: unknown) => {
      if (!isTokenToRenew(failure)) return throwError(() => failure);
      const sessionManagerUrl = injector.get(SessionManagerService).getServiceUrl();
      // The renewal request carries the old token itself, so asking the renewer here would wait on
      // the pending renewal that this very request has to finish.
      if (isSessionRenewRequest(request, sessionManagerUrl, href)) return throwError(() => failure);
      return renewer
        .renew(oldToken)
        .pipe(
          switchMap((freshToken) =>
            freshToken
              ? next(request.clone({ headers: request.headers.set(NUBO_TOKEN_HEADER, freshToken) }))
              : throwError(() => failure),
          ),
        );
    }),
  );
};

export const NuboTokenRenewInterceptor = nuboTokenRenewInterceptor;
