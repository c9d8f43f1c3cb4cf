export * from './edu-material.page';
