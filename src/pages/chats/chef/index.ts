export * from './chef.module';
export * from './chef.page';
