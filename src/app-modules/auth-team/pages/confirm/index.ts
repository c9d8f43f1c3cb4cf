export * from './auth-confirm.page';
export * from './vq-auth-confirm-page.module';
