export * from './app-info.tokens';
