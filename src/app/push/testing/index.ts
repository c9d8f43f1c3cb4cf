export * from './push-test-bed';
