export * from './health.state';
