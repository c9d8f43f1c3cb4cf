export * from './edu-material.actions';
export * from './edu-material.state';
