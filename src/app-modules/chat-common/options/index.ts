export * from './vq-chat-display-options';
export * from './vq-chat-tarvio-options';
