import { randomBytes, randomUUID } from 'node:crypto';
import { HttpError } from '../http/errors';
import type { User } from './users';

const MINUTE = 60_000;
/** Minutes before its start from which a meeting may be joined, as the app expects. */
export const JOIN_EARLY_MINUTES = 15;
const MAX_MEETINGS_PER_USER = 1000;

export interface MeetingParticipantRecord {
  nuboUserId: string;
  isPatient: boolean;
}

/** A video meeting in its wire form; times are ISO 8601 texts. */
export interface MeetingRecord {
  id: string;
  creatorId: string;
  description: string;
  startTime: string;
  duration: number;
  participants: MeetingParticipantRecord[];
  roomId: string;
  roomPassword: string;
  cancelled: boolean;
  startedAt: string | null;
  endedAt: string | null;
  creationTime: string;
  updateTime: string;
  direct: boolean;
  place: string;
}

export type NewMeeting = Pick<
  MeetingRecord,
  'description' | 'startTime' | 'duration' | 'participants' | 'direct' | 'place'
>;

// Each of a meeting's users holds the same record, so a change is seen by all of them, and
// the meeting goes with its last user on `reset`.
const meetingsByUser = new WeakMap<User, MeetingRecord[]>();

export function meetingsOf(user: User): MeetingRecord[] {
  let meetings = meetingsByUser.get(user);
  if (!meetings) {
    meetings = [];
    meetingsByUser.set(user, meetings);
  }
  return meetings;
}

/** The users who share a meeting with `user`, each once: creators and participants. */
export function meetingPartnersOf(user: User): string[] {
  const ids = new Set<string>();
  for (const meeting of meetingsOf(user)) {
    for (const id of [meeting.creatorId, ...meeting.participants.map((p) => p.nuboUserId)]) {
      if (id !== user.id) ids.add(id);
    }
  }
  return [...ids];
}

export function createMeeting(
  creator: User,
  participants: User[],
  fields: NewMeeting,
  now: number,
): MeetingRecord {
  const users = [creator, ...participants.filter((p) => p !== creator)];
  if (users.some((user) => meetingsOf(user).length >= MAX_MEETINGS_PER_USER)) {
    throw new HttpError(507, 'insufficient_storage', 'Too many meetings');
  }
  const at = new Date(now).toISOString();
  const meeting: MeetingRecord = {
    ...fields,
    id: randomUUID(),
    creatorId: creator.id,
    roomId: `fiorel-${randomBytes(8).toString('hex')}`,
    roomPassword: randomBytes(12).toString('base64url'),
    cancelled: false,
    startedAt: null,
    endedAt: null,
    creationTime: at,
    updateTime: at,
  };
  for (const user of users) meetingsOf(user).push(meeting);
  return meeting;
}

/** Even a meeting without a duration lasts its first minute. */
export function isExpired(meeting: MeetingRecord, now: number): boolean {
  const end = Date.parse(meeting.startTime) + Math.max(Math.trunc(meeting.duration), 1) * MINUTE;
  return end < now;
}

/** Why `user` may not join now, as the error codes the app tells apart; null when it may. */
export function joinRefusal(meeting: MeetingRecord, user: User, now: number): HttpError | null {
  const refuse = (code: string, message: string) => new HttpError(409, code, message);
  if (meeting.cancelled) return refuse('not_joinable', 'The meeting has been cancelled');
  if (meeting.endedAt !== null || isExpired(meeting, now)) {
    return refuse('meeting_expired', 'The meeting is over');
  }
  if (Date.parse(meeting.startTime) - JOIN_EARLY_MINUTES * MINUTE > now) {
    return refuse('too_early_to_start', 'The meeting cannot be joined yet');
  }
  // A direct call rings at once; a scheduled meeting waits for the doctor who planned it.
  if (!meeting.direct && meeting.startedAt === null && meeting.creatorId !== user.id) {
    return refuse('meeting_not_started', 'The meeting has not been started yet');
  }
  return null;
}
