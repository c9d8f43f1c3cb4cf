export * from './altra-chat.module';
export * from './altra-chat.page';
