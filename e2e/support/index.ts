export * from './accessibility';
export * from './app-under-test';
export * from './browser';
export * from './control-client';
export * from './test-hooks';
export * from './ionic-page';
export * from './sign-in-road';
export * from './until';
