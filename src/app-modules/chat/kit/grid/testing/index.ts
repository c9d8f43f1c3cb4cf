export * from './grid-entry-fixture';
