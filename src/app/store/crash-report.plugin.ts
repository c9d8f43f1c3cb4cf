import { Injectable, inject } from '@angular/core';
import { NgxsNextPluginFn, NgxsPlugin, getActionTypeFromInstance } from '@ngxs/store/plugins';
import { ErrorActionLike, isErrorAction } from '../../lib-api/nubo-api/errors';
import { CRASH_REPORTER } from '../../platform/crash-reporter';
import { CRASH_REPORT_IGNORE } from './crash-report-ignore';

const UNKNOWN_ACTION_TYPE = 'Unknown Action Type';

/** Leaves a breadcrumb for every action and reports error actions. */
@Injectable()
export class CrashReportPlugin implements NgxsPlugin {
  private readonly reporter = inject(CRASH_REPORTER);
  private readonly ignore = inject(CRASH_REPORT_IGNORE);

  handle(state: unknown, action: unknown, next: NgxsNextPluginFn): unknown {
    try {
      this.record(action);
    } catch (e: unknown) {
      // Reporting is a side road: it must never keep an action from its handlers.
      console.error('Crash report of an action failed', e);
    }
    return next(state, action);
  }

  private record(action: unknown): void {
    const type = getActionTypeFromInstance(action) ?? UNKNOWN_ACTION_TYPE;
    const isError = isErrorAction(action);
    this.reporter.addBreadcrumb({
      message: type,
      category: 'action',
      level: isError ? 'error' : 'info',
    });
    if (isError && !this.ignore(action.payload) && wantsReport(action)) {
      this.reporter.captureMessage(type, { action }, 'error');
    }
  }
}

// Only an explicit false suppresses: a predicate that answers nothing lets the report through.
function wantsReport(action: ErrorActionLike): boolean {
  return (
    typeof action.reportToSentryFn !== 'function' ||
    action.reportToSentryFn(action.payload) !== false
  );
}
