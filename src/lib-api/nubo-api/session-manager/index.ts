export * from './session-manager.service';
export * from './session-manager.types';
