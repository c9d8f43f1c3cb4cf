export * from './arrival-state';
export * from './character-chat';
export * from './character-chat-view';
export * from './character-chat.page';
export * from './character-chats';
export * from './shown-character-chat';
