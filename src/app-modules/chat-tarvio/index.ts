export * from './chat-tarvio.actions';
export * from './guards';
export * from './models';
export * from './options';
export * from './vq-chat-tarvio.module';
export * from './ws';
