export type AnalyticsProperties = Readonly<Record<string, unknown>>;

export interface AnalyticsClick {
  elementName: string;
  /** e.g. "button" or "a" */
  elementType: string;
  page?: string;
  properties?: AnalyticsProperties;
}

export interface AnalyticsEvent {
  name: string;
  properties?: AnalyticsProperties;
}

export interface AnalyticsLogin {
  nuboUserId: string;
}

/**
 * What screens know of analytics. Events go out only on these explicit calls and never
 * report a failure to the caller.
 */
export abstract class AnalyticsService {
  abstract enable(): void;
  abstract disable(): void;
  abstract capturePageView(): void;
  abstract captureClick(click: AnalyticsClick): Promise<void>;
  abstract captureEvent(event: AnalyticsEvent): Promise<void>;
  abstract captureAction(event: AnalyticsEvent): Promise<void>;
  abstract onLogin(login: AnalyticsLogin): void;
  abstract onLogout(): void;
}
