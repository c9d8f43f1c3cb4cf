export * from './personal-data.service';
export * from './personal-data.types';
