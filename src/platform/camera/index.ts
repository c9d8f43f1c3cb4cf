export * from './browser-camera';
export * from './camera';
export * from './camera.types';
