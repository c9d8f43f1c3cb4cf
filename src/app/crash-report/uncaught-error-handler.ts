import { ErrorHandler, Injectable, inject } from '@angular/core';
import { CRASH_REPORTER } from '../../platform/crash-reporter';

/** The last stop of failures that no caller handled: the console and a crash report. */
@Injectable()
export class UncaughtErrorHandler implements ErrorHandler {
  private readonly reporter = inject(CRASH_REPORTER);

  handleError(error: unknown): void {
    console.error(error);
    try {
      this.reporter.captureException(error);
    } catch (e: unknown) {
      // A throwing handler would bring the failure straight back here.
      console.error('Crash report of an uncaught error failed', e);
    }
  }
}
