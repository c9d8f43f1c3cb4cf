export * from './photo.service';
