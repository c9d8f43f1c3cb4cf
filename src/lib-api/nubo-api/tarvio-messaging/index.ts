export * from './app-operation';
export * from './tarvio-messaging.service';
