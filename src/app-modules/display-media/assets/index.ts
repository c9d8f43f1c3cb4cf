export * from './assets-image-url.pipe';
export * from './route-leaf';
export * from './vq-assets.module';
