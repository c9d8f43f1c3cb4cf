export * from './fake-ws-socket';
