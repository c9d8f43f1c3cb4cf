export * from './client-testing';
