export * from './chat-grid.component';
export * from './grid-entry';
export * from './grid-item.component';
export * from './grid-rules';
export * from './grid-sheet-options';
