export * from './crash-reporter';
export * from './recording-crash-reporter';
export * from './scrub';
