export * from './meeting-page-header.component';
export * from './visually-hidden.component';
