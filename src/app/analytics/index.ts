export * from './analytics-options';
export * from './analytics.module';
export * from './analytics.service';
