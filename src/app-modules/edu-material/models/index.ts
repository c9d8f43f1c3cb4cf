export * from './edu-entry';
