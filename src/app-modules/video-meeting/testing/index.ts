export * from './fake-conference';
export * from './fake-toasts';
export * from './session-tokens';
export * from './video-meeting-test-bed';
