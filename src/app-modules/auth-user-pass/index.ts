export * from './pages';
export * from './password-authenticator';
export * from './state';
export * from './vq-auth-user-pass.module';
export * from './vq-auth-user-pass.routes';
