export * from './display-media-modal-options';
export * from './display-media-modal.component';
export * from './media-saver';
export * from './media-viewer';
export * from './saved-file-name';
