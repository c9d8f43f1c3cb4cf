export * from './chat-tarvio.actions';
export * from './guards';
export * from './messages-container';
export * from './models';
export * from './options';
export * from './state';
export * from './vq-chat-tarvio.module';
export * from './ws';
