export * from './chat-tarvio-messages.component';
