export * from './e2e-conference';
export * from './stand-in-conference.component';
export * from './stand-in-video-conference';
