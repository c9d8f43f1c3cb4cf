import { InjectionToken } from '@angular/core';

/** Answers true for an error payload that must never be reported. */
export type CrashReportIgnoreRule = (payload: unknown) => boolean;

export const CRASH_REPORT_IGNORE = new InjectionToken<CrashReportIgnoreRule>(
  'store.crash-report.ignore',
  { providedIn: 'root', factory: () => () => false },
);
