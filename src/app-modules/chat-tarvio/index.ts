export * from './chat-tarvio-options';
export * from './chat-tarvio.actions';
export * from './vq-chat-tarvio.module';
