export * from './lifestyle-instance-request';
export * from './notice-toast';
export * from './shared-methods.service';
