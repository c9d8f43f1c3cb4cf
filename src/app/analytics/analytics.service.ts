export interface AnalyticsClick {
  elementName: string;
  elementType: string;
  page?: string;
  properties?: Record<string, unknown>;
}

export interface AnalyticsEvent {
  name: string;
  properties?: Record<string, unknown>;
}

/** What screens know of analytics; events go out only on these explicit calls. */
export abstract class AnalyticsService {
  abstract enable(): void;
  abstract disable(): void;
  abstract capturePageView(): void;
  abstract captureClick(click: AnalyticsClick): void;
  abstract captureEvent(event: AnalyticsEvent): void;
  abstract captureAction(action: AnalyticsEvent): void;
  abstract onLogin(): void;
  abstract onLogout(): void;
}

/** Analytics switched off: what runs until the vendor client is wired in. */
export class DisabledAnalyticsService extends AnalyticsService {
  enable(): void {}
  disable(): void {}
  capturePageView(): void {}
  captureClick(): void {}
  captureEvent(): void {}
  captureAction(): void {}
  onLogin(): void {}
  onLogout(): void {}
}
