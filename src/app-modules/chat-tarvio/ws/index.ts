export * from './ws-event';
export * from './ws-messaging.service';
export * from './ws-socket';
