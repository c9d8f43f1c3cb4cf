import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { exposeTestHook } from '../test-hooks/expose-test-hook';
import { AnalyticsService } from './analytics.service';
import { RecordingAnalyticsService } from './recording-analytics.service';

/**
 * End-to-end builds only: analytics are recorded instead of sent, and exposed as
 * `window.__fiorelTest.analytics` (its `events`: each name with the properties it carried).
 */
export function provideAnalyticsForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: AnalyticsService, useClass: RecordingAnalyticsService },
    provideEnvironmentInitializer(() => exposeTestHook('analytics', inject(AnalyticsService))),
  ]);
}
