export * from './salutista.module';
export * from './salutista.page';
