export * from './meeting-item-view';
export * from './video-meeting-item.component';
