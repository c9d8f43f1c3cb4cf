export * from './carousel-chat-info';
