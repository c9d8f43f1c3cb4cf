export * from './studies.actions';
export * from './studies.state';
