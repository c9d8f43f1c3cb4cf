export * from './map-host-e2e.routes';
