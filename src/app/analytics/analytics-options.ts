import { InjectionToken } from '@angular/core';

export interface AnalyticsOptions {
  /** Tags every event, so that the apps sharing one analytics project can be told apart. */
  appId: string;
  /** The analytics project token; empty keeps analytics off. */
  token: string;
  /** Where events go; the vendor's EU endpoint when not given. */
  apiHost?: string;
}

/** Options built at start-up from other services. */
export interface AnalyticsOptionsFactory {
  useFactory: (...deps: never[]) => AnalyticsOptions;
  deps?: unknown[];
}

export const ANALYTICS_OPTIONS = new InjectionToken<AnalyticsOptions>('apps.analytics.options');

// Health data stays in the EU: the vendor's EU region, never its default US one.
export const ANALYTICS_EU_API_HOST = 'https://eu.i.posthog.com';
