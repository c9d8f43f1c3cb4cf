import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { NUBO_BASE_URL, NUBO_ENV } from '../nubo-env.tokens';

/** The platform every client spec talks to. */
export const TEST_PLATFORM_URL = 'https://p.example';

/** HTTP testing backend and a production platform environment, for REST client specs. */
export function provideClientTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: NUBO_BASE_URL, useValue: `${TEST_PLATFORM_URL}/` },
    { provide: NUBO_ENV, useValue: 'production' },
  ];
}
