export * from './auth-2fa.page';
export * from './vq-auth-2fa-page.module';
