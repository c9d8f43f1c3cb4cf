export * from './chat-docpat.actions';
export * from './models';
export * from './options';
export * from './photo';
export * from './state';
