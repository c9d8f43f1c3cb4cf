export * from './memory-token-ref';
