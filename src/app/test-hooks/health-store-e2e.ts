import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { FakeHealthStore } from '../../platform/health-store/fake-health-store';
import { HEALTH_STORE } from '../../platform/health-store/health-store';
import { exposeTestHook } from './expose-test-hook';

/**
 * End-to-end builds only: a health-data store the scenarios set through
 * `window.__fiorelTest.healthStore`: `available`, `refusal` (a text makes the authorisation
 * fail with it), and what the app asked (`authorizations`, `installPrompts`). It starts
 * unavailable, as in a browser.
 */
export function provideHealthStoreForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: HEALTH_STORE,
      useFactory: () => Object.assign(new FakeHealthStore(), { available: false }),
    },
    provideEnvironmentInitializer(() => exposeTestHook('healthStore', inject(HEALTH_STORE))),
  ]);
}
