export * from './operation.actions';
export * from './operation.state';
