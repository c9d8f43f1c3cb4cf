/*
 * Sets up the platform's interceptor chain over Angular's testing backend, so that specs can play
 * the server. configureNuboChain builds the providers and returns the client, the controller, the
 * token holder and the renewal address; watch then subscribes to a request and keeps its result.
 * The fake session manager posts through the same client, so a renewal passes the interceptors too
 * and has to be answered through the controller.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import { NUBO_BASE_URL, NUBO_ENV, NuboEnvService } from '../../env';
import { RenewResponse, SessionManagerService } from '../../session-manager';
import { NuboTokenRef } from '../../token';
import { MemoryTokenRef } from '../../token/testing';
import { NuboHttpHeader, NUBO_HTTP_EXTRA_HEADERS } from '../nubo-http-extra-headers';
import { provideNuboApi } from '../provide-nubo-api';

export const PLATFORM = 'https://platform.example';

export const APP_HEADERS: readonly NuboHttpHeader[] = [
  { name: 'X-App-Name', value: 'plus' },
  { name: 'X-App-Version', value: '4.0.8' },
  { name: 'X-Installation-ID', value: 'device-1' },
];

export interface ChainOptions {
  /** Absent: no base URL configured. Default: the platform with a trailing "/". */
  baseUrl?: string | null;
  /** Absent: a stream holding `APP_HEADERS`; null: not configured. */
  extraHeaders?: unknown;
}

export interface ChainBed {
  http: HttpClient;
  controller: HttpTestingController;
  tokenRef: MemoryTokenRef;
  renewUrl: string;
}

/** A fake session manager whose renewal is a real request through the chain. */
function fakeSessionManager(): Pick<SessionManagerService, 'getServiceUrl' | 'renew'> {
  const http = inject(HttpClient);
  const env = inject(NuboEnvService);
  const getServiceUrl = () => `${env.getNuboApiServicesUrl()}/session-manager/v1`;
  return {
    getServiceUrl,
    // The old token is put in the header by hand, so the token interceptor leaves it as it is. The
    // address has to match the one the renewal interceptor compares with, or a failed renewal
    // would not be recognised as one.
    renew: (token: string): Observable<RenewResponse> =>
      http.post<RenewResponse>(`${getServiceUrl()}/renew`, null, {
        headers: { 'Content-Type': 'application/json', 'X-TokenNubo': token },
      }),
  };
}

/** The full chain over the testing backend, a memory token holder and a fake session manager. */
export function configureNuboChain(options: ChainOptions = {}): ChainBed {
  // Leaving the option out gives the default address; null is what leaves NUBO_BASE_URL without a
  // provider.
  const baseUrl = options.baseUrl === undefined ? `${PLATFORM}/` : options.baseUrl;
  const extraHeaders =
    options.extraHeaders === undefined ? new BehaviorSubject(APP_HEADERS) : options.extraHeaders;
  // useExisting makes the renewer and the spec share one holder, so a token the spec sets is the
  // token the renewer reads.
  const providers: Provider[] = [
    { provide: NUBO_ENV, useValue: 'production' },
    MemoryTokenRef,
    { provide: NuboTokenRef, useExisting: MemoryTokenRef },
    { provide: SessionManagerService, useFactory: fakeSessionManager },
  ];
  if (baseUrl !== null) providers.push({ provide: NUBO_BASE_URL, useValue: baseUrl });
  if (extraHeaders !== null) {
    providers.push({ provide: NUBO_HTTP_EXTRA_HEADERS, useValue: extraHeaders });
  }
  // provideHttpClientTesting comes after provideNuboApi because the later provider wins: it
  // replaces the real backend and keeps the interceptors.
  TestBed.configureTestingModule({
    providers: [...providers, provideNuboApi(), provideHttpClientTesting()],
  });
  const sessionManager = TestBed.inject(SessionManagerService);
  return {
    http: TestBed.inject(HttpClient),
    controller: TestBed.inject(HttpTestingController),
    tokenRef: TestBed.inject(MemoryTokenRef),
    renewUrl: `${sessionManager.getServiceUrl()}/renew`,
  };
}

export interface Outcome<T> {
  value?: T;
  error?: unknown;
  done: boolean;
}

/** Subscribes and records what arrives. */
export function watch<T>(request: Observable<T>): Outcome<T> {
  // Returned at once and filled in as events arrive, so a spec reads it after flushing. With
  // several values the last one stays; done turns true on failure as well as on completion.
  const outcome: Outcome<T> = { done: false };
  request.subscribe({
    next: (value) => (outcome.value = value),
    error: (error: unknown) => {
      outcome.error = error;
      outcome.done = true;
    },
    complete: () => (outcome.done = true),
  });
  return outcome;
}
