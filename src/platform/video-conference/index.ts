export * from './browser-video-conference';
export * from './video-conference';
export * from './video-conference.types';
