export * from './clinical-data';
export * from './clinical-data-sync-payload';
export * from './clinical-data-sync.types';
export * from './clinical-data.types';
export * from './custom-clinical-data';
export * from './local-calendar';
export * from './wire-record';
