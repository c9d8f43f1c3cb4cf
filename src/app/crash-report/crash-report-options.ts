import { InjectionToken } from '@angular/core';

export interface CrashReportOptions {
  /** The crash-report service's endpoint; empty: reporting stays off. */
  dsn: string;
  debug?: boolean;
  release?: string;
  environment?: string;
  /** Off (or absent) keeps reporting off whatever the DSN. */
  enabled?: boolean;
}

/** Options built at start-up from other services (e.g. the platform environment). */
export interface CrashReportOptionsFactory {
  useFactory: (...deps: never[]) => CrashReportOptions;
  deps?: unknown[];
}

export const CRASH_REPORT_OPTIONS = new InjectionToken<CrashReportOptions>('crash-report.options');

export function isCrashReportEnabled(options: CrashReportOptions): boolean {
  return options.enabled === true && options.dsn.trim() !== '';
}
