import {
  EnvironmentProviders,
  ErrorHandler,
  ModuleWithProviders,
  NgModule,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { CRASH_REPORTER, CrashReporter, NoopCrashReporter } from '../../platform/crash-reporter';
import {
  CRASH_REPORT_OPTIONS,
  CrashReportOptions,
  CrashReportOptionsFactory,
  isCrashReportEnabled,
} from './crash-report-options';
import { DeferredCrashReporter } from './deferred-crash-reporter';
import { SentryCrashReporter, SentrySdk } from './sentry-crash-reporter';
import { UncaughtErrorHandler } from './uncaught-error-handler';

/**
 * Crash reporting for the app: `CRASH_REPORTER` is the Sentry client when the options enable
 * it and name a DSN, the no-op otherwise; uncaught errors go to it.
 */
export function provideCrashReport(
  options: CrashReportOptions | CrashReportOptionsFactory,
): EnvironmentProviders {
  return makeEnvironmentProviders([
    optionsProvider(options),
    {
      provide: CRASH_REPORTER,
      useFactory: () => createCrashReporter(inject(CRASH_REPORT_OPTIONS)),
    },
    { provide: ErrorHandler, useClass: UncaughtErrorHandler },
    // Created at start-up so the SDK also sees failures that happen before any report.
    provideEnvironmentInitializer(() => inject(CRASH_REPORTER)),
  ]);
}

/** The SDK is loaded only when reporting is on: it is a large part of the app otherwise. */
export function createCrashReporter(
  options: CrashReportOptions,
  loadSdk: () => Promise<SentrySdk> = () => import('./sentry-sdk'),
): CrashReporter {
  if (!isCrashReportEnabled(options)) return new NoopCrashReporter();
  return new DeferredCrashReporter(async () => new SentryCrashReporter(options, await loadSdk()));
}

function optionsProvider(options: CrashReportOptions | CrashReportOptionsFactory): Provider {
  return 'useFactory' in options
    ? { provide: CRASH_REPORT_OPTIONS, useFactory: options.useFactory, deps: options.deps ?? [] }
    : { provide: CRASH_REPORT_OPTIONS, useValue: options };
}

/** `provideCrashReport` for an NgModule-based root. */
@NgModule()
export class CrashReportModule {
  static forRoot(
    options: CrashReportOptions | CrashReportOptionsFactory,
  ): ModuleWithProviders<CrashReportModule> {
    return { ngModule: CrashReportModule, providers: [provideCrashReport(options)] };
  }
}
