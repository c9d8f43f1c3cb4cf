export * from './chat-docpat-list.component';
export * from './chat-list-item';
export * from './chat-list.component';
