import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { AnalyticsService } from './analytics.service';
import { RecordingAnalyticsService } from './recording-analytics.service';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/**
 * End-to-end builds only: analytics are recorded instead of sent, and exposed as
 * `window.__fiorelTest.analytics` (its `events`: each name with the properties it carried).
 */
export function provideAnalyticsForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: AnalyticsService, useClass: RecordingAnalyticsService },
    provideEnvironmentInitializer(() => {
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = { ...hookWindow.__fiorelTest, analytics: inject(AnalyticsService) };
    }),
  ]);
}
