export * from './vecchio-saggio.module';
export * from './vecchio-saggio.page';
