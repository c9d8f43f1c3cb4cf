export * from './app-tokens';
