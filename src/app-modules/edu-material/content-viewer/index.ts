export * from './content-viewer.component';
export * from './edu-content-normalize.pipe';
export * from './edu-content-pdf-normalize.pipe';
