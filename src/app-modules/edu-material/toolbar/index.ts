export * from './toolbar.component';
