export * from './preferences-store';
export * from './memory-preferences-store';
