export * from './app-tokens';
export * from './provide-ui-kit';
