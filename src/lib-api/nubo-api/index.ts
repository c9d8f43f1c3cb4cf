export * from './blob-storage';
export * from './chat';
export * from './env';
export * from './errors';
export * from './http';
export * from './session-manager';
export * from './token';
