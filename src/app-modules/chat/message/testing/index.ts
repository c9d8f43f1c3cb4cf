export * from './chat-kit-test-bed';
export * from './chat-messages-fixture';
