export * from './crash-report-options';
export * from './crash-report.module';
export * from './deferred-crash-reporter';
export * from './e2e-crash-reporter';
export * from './sentry-crash-reporter';
export * from './sentry-event-scrub';
export * from './uncaught-error-handler';
