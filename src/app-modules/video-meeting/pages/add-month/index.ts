export * from './meeting-day-labels';
export * from './video-meeting-add-month.page';
export * from './vq-video-meeting-add-month-page.module';
