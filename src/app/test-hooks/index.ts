export * from './test-hooks';
