export * from './app-video-player.component';
export * from './video-player-script';
export * from './video-player.tokens';
