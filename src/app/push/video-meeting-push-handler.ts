import { InjectionToken } from '@angular/core';
import type { VideoMeetingPushContext } from '../../app-modules/video-meeting/video-meeting-push-context';
import type { PushActionPerformed, PushMessage } from '../../platform';

export type { VideoMeetingPushContext };

/** Turns video-meeting notifications into toasts (foreground) or into the meeting (tap). */
export interface VideoMeetingPushHandler {
  handlePushNotificationReceived(
    notification: PushMessage,
    context: VideoMeetingPushContext,
  ): Promise<void>;
  handlePushNotificationActionPerformed(
    action: PushActionPerformed,
    context: VideoMeetingPushContext,
  ): Promise<void>;
}

/**
 * Bound to the video meetings' push service by the root; without it, video-meeting
 * notifications are left alone.
 */
export const VIDEO_MEETING_PUSH_HANDLER = new InjectionToken<VideoMeetingPushHandler>(
  'apps.push.video-meeting.handler',
);
