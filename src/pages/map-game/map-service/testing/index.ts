export * from './fake-map-renderer';
