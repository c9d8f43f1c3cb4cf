export * from './day-grid';
export * from './day-time-grid.component';
