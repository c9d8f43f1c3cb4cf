export * from './fake-health-store';
export * from './health-store';
