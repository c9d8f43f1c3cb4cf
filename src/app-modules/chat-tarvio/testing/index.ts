export * from './chat-tarvio-test-bed';
