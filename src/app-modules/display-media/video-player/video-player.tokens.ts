import { InjectionToken } from '@angular/core';

/**
 * Address of the outside video site's iframe player script. Empty: no script is loaded and the
 * player shows a link to the video instead. It must be allowed by the page's script policy.
 */
export const VIDEO_PLAYER_SCRIPT_URL = new InjectionToken<string>(
  'vq.display-media.video-player-script-url',
  { providedIn: 'root', factory: () => '' },
);

/** Where the link shown in place of the player leads; the video id is appended. */
export const VIDEO_WATCH_URL = new InjectionToken<string>('vq.display-media.video-watch-url', {
  providedIn: 'root',
  factory: () => 'https://www.youtube.com/watch?v=',
});
