/*
 * Checks how a client's name, version and base URL become its service URL, and how isAvailable
 * reports success and failure. clientOf sets up a fake HTTP backend and a one-off client. The
 * availability tests start a call, answer the captured request by hand and then read the result.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { NuboApiService, NuboServiceVersion } from './nubo-api.service';
import { NuboEnvService } from './nubo-env.service';
import { NUBO_BASE_URL, NUBO_ENV } from './nubo-env.tokens';

/**
 * Configures TestBed before anything is injected, as TestBed requires, so a test calls it once.
 * Leaving out baseUrl adds no provider for NUBO_BASE_URL, which differs from providing undefined.
 */
function clientOf(name: string, version: NuboServiceVersion, baseUrl?: string): NuboApiService {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NUBO_ENV, useValue: 'production' },
      ...(baseUrl === undefined ? [] : [{ provide: NUBO_BASE_URL, useValue: baseUrl }]),
    ],
  });
  class Client extends NuboApiService {
    readonly SERVICE_NAME = name;
    readonly SERVICE_VERSION = version;
  }
  return new Client(TestBed.inject(NuboEnvService), TestBed.inject(HttpClient));
}

describe('NuboApiService', () => {
  it.each<[string, NuboServiceVersion, string | undefined, string]>([
    ['session-manager', 'v1', 'https://p.example/', 'https://p.example/api/session-manager/v1'],
    ['questionnaire', 'v1', undefined, '/api/questionnaire/v1'],
    [
      'password-authenticator',
      'v2',
      'https://p.example',
      'https://p.example/api/password-authenticator/v2',
    ],
    [
      'team-authenticator',
      'not-versioned',
      'https://p.example',
      'https://p.example/api/team-authenticator',
    ],
  ])('places %s %s under base %j at %s', (name, version, baseUrl, expected) => {
    expect(clientOf(name, version, baseUrl).getServiceUrl()).toBe(expected);
  });

  describe('isAvailable', () => {
    const swagger = 'https://p.example/api/password-authenticator/swagger.json';

    it('asks for the description file without the version segment', async () => {
      // firstValueFrom subscribes at once, and that sends the request; awaiting it before the
      // flush would wait forever.
      const answer = firstValueFrom(
        clientOf('password-authenticator', 'v2', 'https://p.example').isAvailable(),
      );
      TestBed.inject(HttpTestingController).expectOne({ method: 'GET', url: swagger }).flush({});
      expect(await answer).toBe(true);
    });

    // Status 0 is how HttpClient reports a request that got no response.
    it.each([
      ['a server error', { status: 503, statusText: 'Service Unavailable' }],
      ['no answer', { status: 0, statusText: 'Unknown Error' }],
    ])('answers one false on %s', async (_, failure) => {
      // toArray waits for completion, so [false] proves a single value followed by a normal end.
      const answers = firstValueFrom(
        clientOf('password-authenticator', 'v2', 'https://p.example').isAvailable().pipe(toArray()),
      );
      TestBed.inject(HttpTestingController).expectOne(swagger).flush(null, failure);
      expect(await answers).toEqual([false]);
    });
  });
});
