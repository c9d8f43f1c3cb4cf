import { InjectionToken } from '@angular/core';

export interface AnalyticsOptions {
  appId: string;
  token: string;
}

export const ANALYTICS_OPTIONS = new InjectionToken<AnalyticsOptions>('apps.analytics.options');
