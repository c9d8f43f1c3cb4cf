export * from './chat-route';
export * from './chat-tile';
export * from './new-chat.module';
export * from './new-chat.page';
export * from './refresher-close';
