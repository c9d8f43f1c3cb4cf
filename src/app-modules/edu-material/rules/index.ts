export * from './base-url';
export * from './entry-path';
export * from './grid-toolbar';
export * from './pdf-address';
export * from './slide-containers';
export * from './thumbnail';
export * from './web-link';
