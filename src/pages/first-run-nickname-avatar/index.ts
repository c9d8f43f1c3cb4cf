export * from './avatar-selection';
export * from './first-run-nickname-avatar.module';
export * from './first-run-nickname-avatar.page';
