export * from './app-store';
export * from './app-store.module';
export * from './crash-report-ignore';
export * from './crash-report.plugin';
export * from './error-display-options';
export * from './error-display.plugin';
export * from './scrubbing-console';
