export * from './path-fixtures';
