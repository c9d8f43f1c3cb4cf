import type { PushMessage } from '../../platform/push';

/** The notification types of the video-meeting service; any other type is left alone. */
export type VideoMeetingPushType =
  'new_meeting_scheduled' | 'meeting_started' | 'direct_meeting_started' | 'meeting_cancelled';

/** What a video-meeting notification is about; texts only, anything else counts as missing. */
export interface VideoMeetingPushData {
  type: VideoMeetingPushType | null;
  /** Empty when the notification names no meeting. */
  meetingId: string;
}

const TYPES: readonly string[] = [
  'new_meeting_scheduled',
  'meeting_started',
  'direct_meeting_started',
  'meeting_cancelled',
] satisfies VideoMeetingPushType[];

export function videoMeetingPushData(notification: PushMessage | undefined): VideoMeetingPushData {
  const { type, meetingId } = notification?.data ?? {};
  return {
    type: typeof type === 'string' && TYPES.includes(type) ? (type as VideoMeetingPushType) : null,
    meetingId: typeof meetingId === 'string' ? meetingId : '',
  };
}
