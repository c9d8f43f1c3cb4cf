export * from './avatar';
export * from './grid';
export * from './md-chart';
export * from './picture';
export * from './pill';
