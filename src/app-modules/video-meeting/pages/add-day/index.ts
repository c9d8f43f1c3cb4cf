export * from './create-modal';
export * from './day-grid';
export * from './video-meeting-add-day.page';
export * from './vq-video-meeting-add-day-page.module';
