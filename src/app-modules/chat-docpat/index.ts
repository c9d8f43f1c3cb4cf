export * from './chat-docpat.actions';
