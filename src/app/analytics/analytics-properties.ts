import { AnalyticsClick, AnalyticsEvent, AnalyticsProperties } from './analytics.service';

/** The tags every event carries; they come last so that no caller's field can forge them. */
export interface AnalyticsTags {
  appId: string;
  environment: string;
}

export type AnalyticsEventName = 'click' | 'event' | 'action' | '$pageview';

export function clickProperties(click: AnalyticsClick, tags: AnalyticsTags): AnalyticsProperties {
  return {
    elementName: click.elementName,
    elementType: click.elementType,
    elementPage: click.page,
    ...click.properties,
    ...tags,
  };
}

export function namedEventProperties(
  nameField: 'eventName' | 'actionName',
  event: AnalyticsEvent,
  tags: AnalyticsTags,
): AnalyticsProperties {
  return { [nameField]: event.name, ...event.properties, ...tags };
}
