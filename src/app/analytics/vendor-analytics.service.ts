import { inject, Injectable, isDevMode } from '@angular/core';
import { NuboEnvService } from '../../lib-api/nubo-api/env/nubo-env.service';
import { ANALYTICS_EU_API_HOST, ANALYTICS_OPTIONS } from './analytics-options';
import {
  AnalyticsEventName,
  AnalyticsTags,
  clickProperties,
  namedEventProperties,
} from './analytics-properties';
import { ANALYTICS_SDK_LOADER, AnalyticsSdkClient, analyticsSdkConfig } from './analytics-sdk';
import {
  AnalyticsClick,
  AnalyticsEvent,
  AnalyticsLogin,
  AnalyticsProperties,
  AnalyticsService,
} from './analytics.service';

const CLIENT_NAME = 'app';

/** Analytics over the vendor's client, which exists only once `enable` has found a token. */
@Injectable()
export class VendorAnalyticsService extends AnalyticsService {
  private readonly env = inject(NuboEnvService);
  private readonly options = inject(ANALYTICS_OPTIONS);
  private readonly loadSdk = inject(ANALYTICS_SDK_LOADER);
  private readonly debug = isDevMode();
  /** Settles to null when the SDK could not be loaded: analytics then stay off for the run. */
  private client: Promise<AnalyticsSdkClient | null> | null = null;

  enable(): void {
    if (this.client) return;
    if (!this.options.token) {
      console.debug('ℹ Analytics are not enabled. Token is missing');
      return;
    }
    const config = analyticsSdkConfig(this.options.apiHost || ANALYTICS_EU_API_HOST, this.debug);
    this.client = this.loadSdk()
      .then((sdk) => sdk.init(this.options.token, config, CLIENT_NAME))
      .catch(() => null);
  }

  disable(): void {
    void this.withClient((client) => client.opt_out_capturing());
  }

  capturePageView(): void {
    void this.send('$pageview', { ...this.tags() });
  }

  captureClick(click: AnalyticsClick): Promise<void> {
    return this.send('click', clickProperties(click, this.tags()));
  }

  captureEvent(event: AnalyticsEvent): Promise<void> {
    return this.send('event', namedEventProperties('eventName', event, this.tags()));
  }

  captureAction(event: AnalyticsEvent): Promise<void> {
    return this.send('action', namedEventProperties('actionName', event, this.tags()));
  }

  // Events stay anonymous: the platform user id never reaches the vendor.
  onLogin(_login: AnalyticsLogin): void {}

  onLogout(): void {
    void this.withClient((client) => client.reset());
  }

  private tags(): AnalyticsTags {
    return { appId: this.options.appId, environment: this.env.getNuboEnvironment() };
  }

  private send(name: AnalyticsEventName, properties: AnalyticsProperties): Promise<void> {
    return this.withClient((client) => client.capture(name, { ...properties }));
  }

  // Calls made while the SDK still loads wait for it, so the first events of a run are kept.
  private async withClient(use: (client: AnalyticsSdkClient) => unknown): Promise<void> {
    const client = await this.client;
    if (!client) return;
    try {
      use(client);
    } catch {
      // Fire and forget: an analytics failure must never reach a screen.
    }
  }
}
