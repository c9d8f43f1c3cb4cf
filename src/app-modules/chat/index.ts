export * from './chat-item';
export * from './chat-messages';
export * from './kit';
export * from './message';
