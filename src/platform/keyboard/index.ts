export * from './keyboard-events';
