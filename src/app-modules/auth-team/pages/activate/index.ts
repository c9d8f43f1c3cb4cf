export * from './auth-activate.page';
export * from './vq-auth-activate-page.module';
