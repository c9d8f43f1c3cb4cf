export * from './health-samples';
export * from './health-values';
export * from './health.actions';
export * from './health.service';
export * from './health.state';
