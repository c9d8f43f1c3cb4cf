export * from './video-meeting-ongoing.page';
export * from './vq-video-meeting-ongoing-page.module';
