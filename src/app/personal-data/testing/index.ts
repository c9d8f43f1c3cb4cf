export * from './personal-data-test-bed';
