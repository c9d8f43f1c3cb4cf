/*
 * Watches the failures of platform requests and empties the token holder when one says that the
 * session is over. HTTP and platform failures are passed on as the same object; anything else is
 * replaced by a plain Error describing it.
 */
import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { NuboApiError } from '../errors';
import { NuboTokenRef } from '../token';
import { isNuboApiRequest } from './is-nubo-api-request';
import { describeValue, isSessionOver } from './platform-failure';

/** Signs the user out when the platform says that the session is over (401 "token_expired"). */
export const nuboAuthenticationInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isNuboApiRequest(request)) return next(request);
  // Injected up front, since the `catchError` callback runs later, outside the injection context.
  const tokenRef = inject(NuboTokenRef);
  return next(request).pipe(
    catchError((failure: unknown) => {
      if (isSessionOver(failure)) {
        // Cleared before the failure is passed on, so whoever handles it already finds the holder
        // signed out.
        tokenRef.updateAuthInfo(null);
        return throwError(() => failure);
      }
      if (failure instanceof HttpErrorResponse || failure instanceof NuboApiError) {
        return throwError(() => failure);
      }
      return throwError(
        () =>
          new Error(
            'Authentication interceptor received an object that is not a nubo api error or http-res-error: ' +
              describeValue(failure),
          ),
      );
    }),
  );
};

export const NuboAuthenticationInterceptor = nuboAuthenticationInterceptor;
