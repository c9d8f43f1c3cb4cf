export * from './device-identity';
