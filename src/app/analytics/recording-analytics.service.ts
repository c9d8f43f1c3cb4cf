import { Injectable } from '@angular/core';
import { AnalyticsTags, clickProperties, namedEventProperties } from './analytics-properties';
import {
  AnalyticsClick,
  AnalyticsEvent,
  AnalyticsLogin,
  AnalyticsProperties,
  AnalyticsService,
} from './analytics.service';

export interface RecordedAnalyticsEvent {
  name: string;
  properties: AnalyticsProperties;
}

/**
 * Records what would be sent, with the properties the vendor client would get, so that tests
 * can read a screen's events; `calls` keeps every call in order, identity calls included.
 */
@Injectable()
export class RecordingAnalyticsService extends AnalyticsService {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly calls: string[] = [];
  readonly logins: AnalyticsLogin[] = [];
  enabled = false;
  /** What the app tags events with in a production build. */
  tags: AnalyticsTags = { appId: 'plus', environment: 'production' };

  enable(): void {
    this.calls.push('enable');
    this.enabled = true;
  }

  disable(): void {
    this.calls.push('disable');
    this.enabled = false;
  }

  capturePageView(): void {
    this.record('$pageview', { ...this.tags });
  }

  async captureClick(click: AnalyticsClick): Promise<void> {
    this.record('click', clickProperties(click, this.tags));
  }

  async captureEvent(event: AnalyticsEvent): Promise<void> {
    this.record('event', namedEventProperties('eventName', event, this.tags));
  }

  async captureAction(event: AnalyticsEvent): Promise<void> {
    this.record('action', namedEventProperties('actionName', event, this.tags));
  }

  onLogin(login: AnalyticsLogin): void {
    this.calls.push('onLogin');
    this.logins.push(login);
  }

  onLogout(): void {
    this.calls.push('onLogout');
  }

  private record(name: string, properties: AnalyticsProperties): void {
    this.calls.push(name);
    this.events.push({ name, properties });
  }
}
