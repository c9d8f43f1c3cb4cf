export * from './test-paths';
export * from './tile-host';
export * from './tile-styles';
