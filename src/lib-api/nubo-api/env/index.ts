export * from './nubo-api.service';
export * from './nubo-cluster';
export * from './nubo-env.module';
export * from './nubo-env.service';
export * from './nubo-env.tokens';
export * from './url';
