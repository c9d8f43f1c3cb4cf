export * from './auth-user-pass.actions';
export * from './auth-user-pass.state';
