export * from './chat-docpat-state.model';
export * from './chat-docpat.state';
