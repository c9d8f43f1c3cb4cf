export * from './app-tokens';
export * from './remote-config-defaults';
