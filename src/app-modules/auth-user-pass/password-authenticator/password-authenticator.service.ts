/*
 * Turns each sign-in and 2FA call into one HTTP request below the service's base URL and hands
 * back the response observable. Nothing is sent until a caller subscribes, and a second
 * subscription sends the request again. Errors are not caught here, so callers must handle them.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { NuboApiService, NuboEnvService, urlPath } from '../../../lib-api/nubo-api/env';
import {
  PasswordLoginRequest,
  PasswordLoginResponse,
  TwoFactorLoginRequest,
  TwoFactorLoginResponse,
} from './password-authenticator.types';

/**
 * Client of the platform's user-name and password sign-in with its second factor. The 2FA
 * management calls pass their bodies through: the app itself never calls them.
 */
@Injectable({ providedIn: 'root' })
export class PasswordAuthenticatorService extends NuboApiService {
  /**
   * Together with SERVICE_VERSION this ends up in the base URL, as
   * "/api/password-authenticator/v2".
   */
  readonly SERVICE_NAME = 'password-authenticator';
  readonly SERVICE_VERSION = 'v2';

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  login(request: PasswordLoginRequest): Observable<PasswordLoginResponse> {
    return this.http.post<PasswordLoginResponse>(`${this.getServiceUrl()}/auth/login`, request);
  }

  login2FA(request: TwoFactorLoginRequest): Observable<TwoFactorLoginResponse> {
    return this.http.post<TwoFactorLoginResponse>(
      `${this.getServiceUrl()}/auth/login-2fa`,
      request,
    );
  }

  /**
   * Without an id, or with an empty one, the path is "/2fa/status"; with "a/b" it is
   * "/2fa/status/user/a%2Fb", as urlPath encodes the id into one segment.
   */
  u2FAGetConfig(userId?: string): Observable<unknown> {
    const base = `${this.getServiceUrl()}/2fa/status`;
    return this.http.get(userId ? urlPath(`${base}/user`, userId) : base);
  }

  u2FADisable(body: unknown): Observable<unknown> {
    return this.http.post(`${this.getServiceUrl()}/2fa/disable`, body);
  }

  /**
   * The user is named by the path alone; the body is an empty object.
   */
  u2FADisableForUser(userId: string): Observable<unknown> {
    return this.http.post(urlPath(`${this.getServiceUrl()}/2fa/disable/user`, userId), {});
  }

  u2FAStartEnroll(body: unknown): Observable<unknown> {
    return this.http.post(`${this.getServiceUrl()}/2fa/start-enroll`, body);
  }

  u2FAEndEnroll(body: unknown): Observable<unknown> {
    return this.http.post(`${this.getServiceUrl()}/2fa/end-enroll`, body);
  }
}
