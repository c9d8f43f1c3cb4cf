export * from './chat-docpat-test-bed';
