export * from './file-preview-src-url.directive';
