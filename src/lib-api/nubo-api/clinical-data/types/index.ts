export * from './clinical-data-type';
export * from './clinical-data-type-table';
