import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { provideCrashReporterForE2e } from '../crash-report/e2e-crash-reporter';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/** End-to-end build only: exposes the hooks the scenarios drive on `window.__fiorelTest`. */
export function provideTestHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideCrashReporterForE2e(),
    provideEnvironmentInitializer(() => {
      const store = inject(Store);
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = { ...hookWindow.__fiorelTest, state: () => store.snapshot() };
    }),
  ]);
}
