export * from './video-meeting-history.page';
export * from './vq-video-meeting-history-page.module';
