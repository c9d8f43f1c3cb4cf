export * from './blob-upload';
export * from './captured-photo';
export * from './doc-pat-chat';
