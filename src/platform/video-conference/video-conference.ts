import { InjectionToken } from '@angular/core';
import { BrowserVideoConference } from './browser-video-conference';
import type { VideoConference } from './video-conference.types';

// A device build needs an implementation over the conference plugin, chosen here with
// Capacitor.isNativePlatform(); until that plugin is part of the app, every build gets the
// browser one.
export const VIDEO_CONFERENCE = new InjectionToken<VideoConference>('platform.video-conference', {
  providedIn: 'root',
  factory: () => new BrowserVideoConference(),
});
