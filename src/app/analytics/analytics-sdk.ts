import { InjectionToken } from '@angular/core';
import type { PostHog, PostHogConfig } from 'posthog-js/dist/module.slim.no-external.js';

/** The part of the vendor client the app drives. */
export type AnalyticsSdkClient = Pick<PostHog, 'capture' | 'reset' | 'opt_out_capturing'>;

export interface AnalyticsSdk {
  init(token: string, config: Partial<PostHogConfig>, name: string): AnalyticsSdkClient;
}

/**
 * Loads the vendor SDK on demand, so that it stays out of the initial bundle and is never
 * fetched when analytics are off. The slim "no-external" build: slim leaves out the extensions
 * (recording, surveys, autocapture, flags, toolbar…) that the app turns off anyway, and
 * no-external cannot inject scripts of its own, which the CSP would refuse.
 */
export const ANALYTICS_SDK_LOADER = new InjectionToken<() => Promise<AnalyticsSdk>>(
  'apps.analytics.sdk-loader',
  {
    providedIn: 'root',
    factory: () => () =>
      import('posthog-js/dist/module.slim.no-external.js').then((module) => module.default),
  },
);

/**
 * Explicit events only: no page views, no interface capture, no recording, and nothing fetched
 * from the vendor at run time (remote configuration, flags, surveys, toolbar, site apps).
 */
export function analyticsSdkConfig(apiHost: string, debug: boolean): Partial<PostHogConfig> {
  return {
    api_host: apiHost,
    debug,
    persistence: 'localStorage',
    capture_pageview: false,
    capture_pageleave: false,
    autocapture: false,
    rageclick: false,
    capture_dead_clicks: false,
    capture_heatmaps: false,
    capture_exceptions: false,
    capture_performance: false,
    disable_session_recording: true,
    disable_surveys: true,
    disable_surveys_automatic_display: true,
    disable_product_tours: true,
    disable_conversations: true,
    disable_web_experiments: true,
    disable_external_dependency_loading: true,
    advanced_disable_flags: true,
    advanced_disable_feature_flags: true,
    advanced_disable_toolbar_metrics: true,
    opt_in_site_apps: false,
  };
}
