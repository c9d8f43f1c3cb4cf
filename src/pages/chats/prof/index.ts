export * from './prof.module';
export * from './prof.page';
