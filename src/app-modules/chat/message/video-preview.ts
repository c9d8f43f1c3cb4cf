import { InjectionToken } from '@angular/core';

/** Host of the outside video site's thumbnails. */
export const VIDEO_THUMBNAIL_HOST = new InjectionToken<string>('vq.chat.video-thumbnail-host', {
  providedIn: 'root',
  factory: () => 'https://img.youtube.com',
});

/** The thumbnail of a video; the id comes from a message, so it is one encoded path segment. */
export function videoPreviewUrl(host: string, videoId: string): string {
  return `${host}/vi/${encodeURIComponent(videoId.trim())}/mqdefault.jpg`;
}
