export * from './meeting';
export * from './meeting-user-ids';
export * from './meeting-wire';
export * from './video-chat.service';
export * from './video-chat.types';
