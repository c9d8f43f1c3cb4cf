export * from './auth-credentials.page';
export * from './vq-auth-credentials-page.module';
