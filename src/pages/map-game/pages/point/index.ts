export * from './point-alerts';
export * from './point-audio-url.pipe';
export * from './point-files';
export * from './point-gate';
export * from './point-image.pipe';
export * from './point-page.module';
export * from './point.page';
