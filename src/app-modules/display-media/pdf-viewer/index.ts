export * from './pdf-page-canvases';
export * from './pdf-page-window';
export * from './pdf-renderer';
export * from './pdf-viewer.component';
export * from './pdf-viewer.tokens';
