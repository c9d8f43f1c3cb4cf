export * from './edu-material-content.page';
