export * from './chat-tarvio-list.component';
