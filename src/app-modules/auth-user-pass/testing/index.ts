export * from './auth-user-pass-test-bed';
export * from './login-page-driver';
