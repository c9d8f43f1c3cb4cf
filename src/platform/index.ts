export * from './app-state';
export * from './crash-reporter';
export * from './device';
export * from './health-store';
export * from './keyboard';
export * from './network';
export * from './preferences';
export * from './push';
