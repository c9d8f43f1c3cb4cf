export * from './first-run.module';
export * from './first-run.page';
export * from './tutorial-slides';
