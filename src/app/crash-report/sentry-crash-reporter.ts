import type * as SentrySdkModule from './sentry-sdk';
import {
  CrashBreadcrumb,
  CrashLevel,
  CrashReporter,
  CrashUser,
  scrubCrashData,
  scrubRecord,
  scrubText,
} from '../../platform/crash-reporter';
import { CrashReportOptions } from './crash-report-options';
import { scrubSentryBreadcrumb, scrubSentryEvent } from './sentry-event-scrub';

/** The part of the SDK the reporter uses; tests hand in a fake. */
export type SentrySdk = Pick<
  typeof SentrySdkModule,
  'init' | 'captureMessage' | 'captureException' | 'addBreadcrumb' | 'setTag' | 'setUser'
>;

// Deep enough for an action's payload inside `extra.action`; the SDK's default stops at 3.
const NORMALIZE_DEPTH = 8;

/** The crash-report port over Sentry; everything is scrubbed before the SDK sees it. */
export class SentryCrashReporter implements CrashReporter {
  constructor(
    options: CrashReportOptions,
    private readonly sdk: SentrySdk,
  ) {
    sdk.init({
      dsn: options.dsn,
      debug: options.debug ?? false,
      release: options.release,
      environment: options.environment,
      // The SDK collects these by default; none of them may leave the device.
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
        urlQueryParams: false,
      },
      normalizeDepth: NORMALIZE_DEPTH,
      // The SDK also collects on its own (console lines, request addresses, errors); these
      // catch what it gathered before anything is sent.
      beforeSend: (event) => scrubSentryEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubSentryBreadcrumb(breadcrumb),
    });
  }

  captureMessage(message: string, extra?: Record<string, unknown>, level?: CrashLevel): void {
    this.sdk.captureMessage(scrubText(message), { level, extra: scrubRecord(extra) });
  }

  captureException(error: unknown, extra?: Record<string, unknown>): void {
    // An Error goes in as it is so that its stack survives; `beforeSend` scrubs its text.
    const exception = error instanceof Error ? error : scrubCrashData(error);
    this.sdk.captureException(exception, { extra: scrubRecord(extra) });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.sdk.addBreadcrumb(scrubCrashData(breadcrumb) as CrashBreadcrumb);
  }

  setTag(key: string, value: string): void {
    this.sdk.setTag(key, scrubText(value));
  }

  setUser(user: CrashUser | null): void {
    this.sdk.setUser(user && { id: user.id });
  }
}
