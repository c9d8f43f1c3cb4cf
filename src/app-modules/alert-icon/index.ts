export * from './alert-icon';
