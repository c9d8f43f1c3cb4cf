export * from './accepted-types';
export * from './upload-files.directive';
