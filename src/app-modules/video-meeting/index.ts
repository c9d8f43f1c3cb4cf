export * from './conference-join-options';
export * from './join-failure-text';
export * from './video-meeting-push-context';
export * from './video-meeting-push-toasts';
export * from './video-meeting-push-type';
export * from './video-meeting-push.service';
export * from './video-meeting-toasts';
export * from './video-meeting.service';
