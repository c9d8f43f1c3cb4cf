import type { BrowserOptions } from '@sentry/browser';
import {
  breadcrumbsIntegration,
  browserSessionIntegration,
  consoleIntegration,
  cultureContextIntegration,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  init as browserInit,
  linkedErrorsIntegration,
} from '@sentry/browser';

/**
 * The SDK functions the crash reporter calls, and no more. The reporter loads this file rather
 * than a package: a dynamic import of a package keeps every export in the chunk (session replay,
 * canvas replay, the feedback widget, tracing), since the bundler cannot tell which are used.
 * They come from the browser SDK, not from its Angular wrapper: that package is one file whose
 * top level defines its tracing integration, which keeps tracing and web vitals in any chunk
 * importing from it, and the app uses neither its error handler nor its tracing.
 */
export { addBreadcrumb, captureException, captureMessage, setTag, setUser } from '@sentry/browser';

/**
 * The browser SDK's start with the Angular SDK's default integrations: error and message
 * capture, breadcrumbs, sessions; without browser-API error wrapping, which would catch errors
 * before the app's error handler sees them.
 */
export function init(options: BrowserOptions): ReturnType<typeof browserInit> {
  return browserInit({
    defaultIntegrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration(),
      consoleIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      cultureContextIntegration(),
      browserSessionIntegration(),
    ],
    ...options,
  });
}
