export * from './chat-message-list';
export * from './chat-tarvio-state.model';
export * from './chat-tarvio.state';
export * from './reply-ledger';
