export * from './chat-picture-path';
export * from './chat-picture-path.pipe';
export * from './chat-picture-url.pipe';
