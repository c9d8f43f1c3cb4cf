export * from './chat-tarvio.actions';
export * from './messages-container';
export * from '../chat-common';
export * from './state';
export * from './vq-chat-tarvio.module';
export * from './ws';
export * from './conversation';
