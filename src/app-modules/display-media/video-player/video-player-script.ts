/** Fixed id of the player script element, so that the script is added once per app run. */
export const VIDEO_PLAYER_SCRIPT_ID = 'vq-video-player-script';

/** Appends the player script to the body unless an earlier player did. */
export function ensureVideoPlayerScript(document: Document, url: string): void {
  if (!url || document.getElementById(VIDEO_PLAYER_SCRIPT_ID)) return;
  const script = document.createElement('script');
  script.id = VIDEO_PLAYER_SCRIPT_ID;
  script.src = url;
  script.async = true;
  document.body.appendChild(script);
}

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Video ids arrive in bot messages; only the site's id alphabet may reach the player. */
export function isVideoId(videoId: string | null | undefined): videoId is string {
  return !!videoId && VIDEO_ID.test(videoId);
}
