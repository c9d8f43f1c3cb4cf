import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { nuboApiErrorInterceptor } from './nubo-api-error.interceptor';
import { nuboAuthenticationInterceptor } from './nubo-authentication.interceptor';
import { nuboExtraHeadersInterceptor } from './nubo-extra-headers.interceptor';
import { nuboTokenRenewInterceptor } from './nubo-token-renew.interceptor';
import { nuboTokenInterceptor } from './nubo-token.interceptor';

/**
 * The platform request chain, first to last on the way out. The renewal and sign-out tests sit
 * after the error wrapper so that they see the HTTP client's own failure record.
 */
export const NUBO_API_INTERCEPTORS: readonly HttpInterceptorFn[] = [
  nuboTokenInterceptor,
  nuboExtraHeadersInterceptor,
  nuboApiErrorInterceptor,
  nuboTokenRenewInterceptor,
  nuboAuthenticationInterceptor,
];

/** The HTTP client with the platform request chain, for a standalone bootstrap. */
export function provideNuboApi(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(withInterceptors([...NUBO_API_INTERCEPTORS])),
  ]);
}
