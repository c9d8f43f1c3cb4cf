export * from './app-routes';
export * from './app-routing.module';
export * from './auth-guard-redirect-path';
