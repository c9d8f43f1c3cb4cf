export * from './guards';
export * from './models';
export * from './options';
export * from './conversation';
