export * from './searchbar-labels.directive';
export * from './sheet-handle-labels';
