import { UsersPersonalData } from '../../../lib-api/nubo-api/personal-data';
import {
  Meeting,
  MeetingJson,
  readMeeting,
  writeMeeting,
} from '../../../lib-api/nubo-api/video-chat';

/** A meeting as the state keeps it: its wire form and the personal data it carries. */
export type MeetingRecord = MeetingJson & { personalData: UsersPersonalData | null };

/** A copy: the store freezes what it holds, and the meeting still owns its lists. */
export function meetingRecordOf(meeting: Meeting): MeetingRecord {
  const { personalData, ...json } = writeMeeting(meeting) as MeetingRecord;
  return structuredClone({ ...json, personalData: personalData ?? null });
}

export function meetingOf(record: MeetingRecord): Meeting {
  const { personalData, ...json } = record;
  const meeting = readMeeting(json);
  return personalData ? meeting.withPersonalData(personalData) : meeting;
}
