import { InjectionToken } from '@angular/core';
import type { PushActionPerformed, PushMessage } from '../../platform';

export interface VideoMeetingPushContext {
  /** The name the other participants see. */
  userDisplayName: string;
  videoMeetingBaseRoute: string[];
}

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
 * Bound to the video meetings' push service by the module that brings the meetings; without
 * it, video-meeting notifications are left alone.
 */
export const VIDEO_MEETING_PUSH_HANDLER = new InjectionToken<VideoMeetingPushHandler>(
  'apps.push.video-meeting.handler',
);
