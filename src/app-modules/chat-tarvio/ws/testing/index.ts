export * from './fake-ws-socket';
export * from './raw-crash-reporter';
