import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export type NuboEnvironment = 'development' | 'staging' | 'production';

/** The platform base URL: a fixed text, or a stream whose latest value counts. */
export const NUBO_BASE_URL = new InjectionToken<string | Observable<string>>(
  'nubo.lib.api.base_url',
);

/** The environment name: a fixed text, or a stream of texts. */
export const NUBO_ENV = new InjectionToken<NuboEnvironment | Observable<NuboEnvironment>>(
  'nubo.lib.api.env',
);
