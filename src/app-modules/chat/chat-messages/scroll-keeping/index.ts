export * from './scroll-keeping.directive';
export * from './scroll-position';
