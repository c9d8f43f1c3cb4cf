export * from './chat-docpat.actions';
export * from './chat-list';
export * from './messages-container';
export * from './models';
export * from './options';
export * from './photo';
export * from './state';
