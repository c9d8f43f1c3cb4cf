export * from './personal-trainer.module';
export * from './personal-trainer.page';
