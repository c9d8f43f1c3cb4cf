export * from './crash-reporter';
export * from './preferences';
