import type { Breadcrumb, ErrorEvent, RequestEventData } from '@sentry/browser';
import { scrubCrashData, scrubRecord, scrubText } from '../../platform/crash-reporter';

/** What leaves with a breadcrumb that the SDK collected by itself (console, HTTP, navigation). */
export function scrubSentryBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const copy: Breadcrumb = { ...breadcrumb };
  if (copy.message !== undefined) copy.message = scrubText(copy.message);
  if (copy.data !== undefined) copy.data = scrubRecord(copy.data);
  return copy;
}

/** The last look at an event before it is sent. */
export function scrubSentryEvent(event: ErrorEvent): ErrorEvent {
  const copy: ErrorEvent = { ...event };
  if (copy.message !== undefined) copy.message = scrubText(copy.message);
  if (copy.logentry) {
    copy.logentry = {
      ...copy.logentry,
      message: copy.logentry.message && scrubText(copy.logentry.message),
      params: copy.logentry.params && (scrubCrashData(copy.logentry.params) as unknown[]),
    };
  }
  if (copy.exception?.values) {
    copy.exception = {
      ...copy.exception,
      values: copy.exception.values.map((value) => ({
        ...value,
        value: value.value && scrubText(value.value),
      })),
    };
  }
  if (copy.extra) copy.extra = scrubRecord(copy.extra);
  if (copy.tags) copy.tags = scrubRecord(copy.tags) as ErrorEvent['tags'];
  if (copy.breadcrumbs) copy.breadcrumbs = copy.breadcrumbs.map(scrubSentryBreadcrumb);
  if (copy.request) copy.request = scrubRequest(copy.request);
  if (copy.user) copy.user = copy.user.id === undefined ? {} : { id: copy.user.id };
  return copy;
}

function scrubRequest(request: RequestEventData): RequestEventData {
  // Headers and cookies carry the session; the rest is kept only in scrubbed form.
  const rest: RequestEventData = { ...request };
  delete rest.headers;
  delete rest.cookies;
  return scrubCrashData(rest) as RequestEventData;
}
