export * from './app-info.component';
export * from './app-info.tokens';
export * from './app-version-text';
export * from './vq-app-info.module';
