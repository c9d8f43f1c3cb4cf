import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Router } from '@angular/router';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/**
 * End-to-end builds only: `window.__fiorelTest.navigate(url, state)` opens an address with a
 * navigation state, as the app's own screens hand one to the next.
 */
export function provideNavigationForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const router = inject(Router);
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = {
        ...hookWindow.__fiorelTest,
        navigate: (url: string, state?: Record<string, unknown>) =>
          router.navigateByUrl(url, state ? { state } : {}),
      };
    }),
  ]);
}
