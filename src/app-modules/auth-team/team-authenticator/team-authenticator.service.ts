import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { NuboApiService, NuboEnvService } from '../../../lib-api/nubo-api/env';
import {
  TeamActivationRequest,
  TeamActivationResponse,
  TeamLoginRequest,
  TeamLoginResponse,
} from './team-authenticator.types';

/** Client of the platform's team activation: codes for an activation token, that for a session. */
@Injectable({ providedIn: 'root' })
export class TeamAuthenticatorService extends NuboApiService {
  readonly SERVICE_NAME = 'team-authenticator';
  readonly SERVICE_VERSION = 'v1';

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  register(request: TeamActivationRequest): Observable<TeamActivationResponse> {
    return this.http.post<TeamActivationResponse>(
      `${this.getServiceUrl()}/get-token/register`,
      request,
    );
  }

  login(request: TeamLoginRequest): Observable<TeamLoginResponse> {
    return this.http.post<TeamLoginResponse>(`${this.getServiceUrl()}/login`, request);
  }

  /** The reviewer server's registration, which has no version segment. */
  registerTest(request: TeamActivationRequest): Observable<TeamActivationResponse> {
    const url = `${this.nuboEnvironment.getNuboApiServicesUrl()}/${this.SERVICE_NAME}/test/register`;
    return this.http.post<TeamActivationResponse>(url, request);
  }
}
