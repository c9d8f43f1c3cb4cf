import { Meeting, MeetingFields } from './meeting';

const TIME_FIELDS = ['startTime', 'startedAt', 'endedAt', 'creationTime', 'updateTime'] as const;
type TimeField = (typeof TIME_FIELDS)[number];

/** A meeting as the video-chat service sends it: times are ISO 8601 texts. */
export type MeetingJson = Omit<MeetingFields, TimeField> & {
  [field in TimeField]?: string | null;
};

/** Times become `Date`s; null and absent times stay so, every other field is kept as sent. */
export function readMeeting(json: MeetingJson): Meeting {
  const fields: Record<string, unknown> = { ...json };
  for (const field of TIME_FIELDS) {
    const value = json[field];
    if (typeof value === 'string') fields[field] = new Date(value);
  }
  return new Meeting(fields as unknown as MeetingFields);
}

export function readMeetings(list: readonly MeetingJson[] | null): Meeting[] {
  return (list ?? []).map(readMeeting);
}

/** The wire form of a meeting record: times as ISO 8601 texts, absent values left out. */
export function writeMeeting(record: object): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined) continue;
    json[field] =
      value instanceof Date && (TIME_FIELDS as readonly string[]).includes(field)
        ? value.toISOString()
        : value;
  }
  return json;
}
