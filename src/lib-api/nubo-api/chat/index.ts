export * from './care-team-chat.types';
export * from './chat.service';
export * from './media-message';
