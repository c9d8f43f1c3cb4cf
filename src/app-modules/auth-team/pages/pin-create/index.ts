export * from './auth-pin-create.page';
export * from './vq-auth-pin-create-page.module';
