export * from './altruista.module';
export * from './altruista.page';
