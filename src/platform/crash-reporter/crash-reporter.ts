import { InjectionToken } from '@angular/core';

export type CrashLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  level?: CrashLevel;
  data?: Record<string, unknown>;
}

/** Whom the reports concern: the platform user id only, never names or contacts. */
export interface CrashUser {
  id: string;
}

/**
 * The crash-report client as the app uses it. Callers pass only what may leave the device:
 * implementations scrub again, but tokens and health data must never be handed in.
 */
export interface CrashReporter {
  captureMessage(message: string, extra?: Record<string, unknown>, level?: CrashLevel): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setTag(key: string, value: string): void;
  /** `null` on sign-out, so later reports are not tied to the previous user. */
  setUser(user: CrashUser | null): void;
}

/** Used until a real client is configured: crash reporting is off without a DSN. */
export class NoopCrashReporter implements CrashReporter {
  captureMessage(): void {}
  captureException(): void {}
  addBreadcrumb(): void {}
  setTag(): void {}
  setUser(): void {}
}

export const CRASH_REPORTER = new InjectionToken<CrashReporter>('platform.crash-reporter', {
  providedIn: 'root',
  factory: () => new NoopCrashReporter(),
});
