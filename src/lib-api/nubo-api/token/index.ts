export * from './auth-info';
export * from './nubo-auth-store';
export * from './nubo-preferences-auth-store';
export * from './nubo-token-ref';
export * from './nubo-token-renew-interval';
export * from './nubo-token.service';
