export * from './auth-pin-use.page';
export * from './vq-auth-pin-use-page.module';
