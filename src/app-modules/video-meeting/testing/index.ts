export * from './fake-conference';
export * from './fake-toasts';
export * from './fake-video-chat';
export * from './meeting-state-test-bed';
export * from './session-tokens';
export * from './video-meeting-test-bed';
export * from './meeting-screens-test-bed';
export * from './open-meeting-screen';
