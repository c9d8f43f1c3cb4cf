export * from './tarvio-chat-conversation';
