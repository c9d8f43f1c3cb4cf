export * from './app-state';
export * from './crash-reporter';
export * from './device';
export * from './health-store';
export * from './network';
export * from './preferences';
