export * from './user-reply';
export * from './user-reply-relay.service';
export * from './reply-outbox';
