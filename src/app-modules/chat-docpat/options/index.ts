export * from './vq-chat-docpat-options';
