import { Injectable } from '@angular/core';
import { AnalyticsService } from './analytics.service';

/** Analytics switched off, for tests of screens that do not look at their events. */
@Injectable()
export class DisabledAnalyticsService extends AnalyticsService {
  enable(): void {}
  disable(): void {}
  capturePageView(): void {}
  async captureClick(): Promise<void> {}
  async captureEvent(): Promise<void> {}
  async captureAction(): Promise<void> {}
  onLogin(): void {}
  onLogout(): void {}
}
