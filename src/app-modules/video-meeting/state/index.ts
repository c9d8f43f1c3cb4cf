export * from './meeting-groups';
export * from './meeting-record';
export * from './video-meeting.actions';
export * from './video-meeting.selectors';
export * from './video-meeting.state';
