export * from './browser-camera';
export * from './camera';
export * from './camera.types';
export * from './read-picture-address';
export * from './scripted-camera';
