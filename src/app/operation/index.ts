export * from './operation.state';
