export * from './browser-remote-config';
export * from './capacitor-remote-config';
export * from './remote-config';
export * from './remote-config.tokens';
