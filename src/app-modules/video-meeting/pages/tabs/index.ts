export * from './video-meeting-tabs.page';
export * from './vq-video-meeting-tabs-page.module';
