export * from './common-preference-keys';
export * from './common.actions';
export * from './common.selectors';
export * from './common.state';
export * from './open-app-start';
export * from './store-token-ref';
export * from './tarvio-info';
export * from './tarvio-info-helper';
