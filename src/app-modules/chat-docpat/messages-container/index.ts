export * from './chat-docpat-messages.component';
export * from './send-batcher';
