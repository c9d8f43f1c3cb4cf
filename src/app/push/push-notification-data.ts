import type { PushMessage } from '../../platform';

/** What the platform's services attach to a notification; any field may be missing. */
export interface PushNotificationData {
  /** The sender: "chat", "tarvio-messaging", "video-chat", "thinker" or "reasoner". */
  service?: string;
  /** The video-meeting notification type. */
  type?: string;
  meetingId?: string;
  /** For care reminders ("thinker"): what the reminder is about. */
  resourceType?: string;
}

const FIELDS = ['service', 'type', 'meetingId', 'resourceType'] as const;

/** The data fields of a notification that are texts; anything else counts as missing. */
export function pushNotificationData(notification: PushMessage | undefined): PushNotificationData {
  const data = notification?.data ?? {};
  const fields: PushNotificationData = {};
  for (const field of FIELDS) {
    const value = data[field];
    if (typeof value === 'string') fields[field] = value;
  }
  return fields;
}
