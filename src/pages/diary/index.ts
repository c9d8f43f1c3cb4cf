export * from './diary-catalogue';
export * from './diary-model';
export * from './diary-quantity';
export * from './diary-record';
export * from './diary.module';
export * from './diary.page';
