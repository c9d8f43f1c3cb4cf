export * from './preload-toast-code';
