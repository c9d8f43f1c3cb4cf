export * from './is-doc-pat-message';
export * from './is-tarvio-chat';
export * from './is-tarvio-message';
