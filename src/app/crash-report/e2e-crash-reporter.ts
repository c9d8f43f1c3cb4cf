import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/**
 * End-to-end builds only: reports are recorded (scrubbed, as they would be sent) and exposed
 * as `window.__fiorelTest.crashReports` for the scenarios to read.
 */
export function provideCrashReporterForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: CRASH_REPORTER, useFactory: () => new RecordingCrashReporter() },
    provideEnvironmentInitializer(() => {
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = {
        ...hookWindow.__fiorelTest,
        crashReports: inject(CRASH_REPORTER),
      };
    }),
  ]);
}
