export * from './personal-data.state';
