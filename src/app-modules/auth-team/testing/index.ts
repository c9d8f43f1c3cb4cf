export * from './auth-team-test-bed';
