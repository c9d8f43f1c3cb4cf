export * from './avatar-file';
export * from './avatar.component';
export * from './get-avatar.pipe';
