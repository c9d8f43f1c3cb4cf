import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { exposeTestHook } from './expose-test-hook';

/**
 * End-to-end builds only: `window.__fiorelTest.navigate(url, state)` opens an address with a
 * navigation state, as the app's own screens hand one to the next.
 */
export function provideNavigationForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const router = inject(Router);
      exposeTestHook('navigate', (url: string, state?: Record<string, unknown>) =>
        router.navigateByUrl(url, state ? { state } : {}),
      );
    }),
  ]);
}
