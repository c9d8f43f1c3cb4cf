export * from './map-host-e2e.routes';
export * from './map-test-hooks';
