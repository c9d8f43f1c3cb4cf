export * from './session-fakes';
export * from './session-test-bed';
