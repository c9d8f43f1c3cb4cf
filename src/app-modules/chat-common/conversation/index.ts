export * from './chat-conversation';
