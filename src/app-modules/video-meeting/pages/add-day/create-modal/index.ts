export * from './create-video-meeting-modal.component';
export * from './meeting-form';
export * from './patient-search';
