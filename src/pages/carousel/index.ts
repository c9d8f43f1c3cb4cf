export * from './carousel-message';
export * from './carousel-page.module';
export * from './carousel.page';
export * from './img-from-assets.pipe';
export * from './slide-timer';
