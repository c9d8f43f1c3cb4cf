export * from './push-action-performed-routes';
export * from './push-manager';
export * from './push.state';
