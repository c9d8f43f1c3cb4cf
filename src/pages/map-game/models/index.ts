export * from './game-report-entry';
export * from './geo-position';
export * from './get-marker';
export * from './path-collection';
