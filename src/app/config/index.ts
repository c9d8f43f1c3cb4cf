export * from './app-tokens';
export * from './provide-ui-kit';
export * from './remote-config-defaults';
