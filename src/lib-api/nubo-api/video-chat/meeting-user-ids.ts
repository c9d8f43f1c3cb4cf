import { Meeting } from './meeting';

/**
 * The users whose personal data the meetings show, each once, in first-seen order: each
 * meeting's creator (unless skipped), then its participants.
 */
export function meetingUserIds(meetings: readonly Meeting[], skipCreator = false): string[] {
  const ids = new Set<string>();
  for (const meeting of meetings) {
    if (!skipCreator && meeting.creatorId) ids.add(meeting.creatorId);
    for (const participant of meeting.participants ?? []) {
      if (participant.nuboUserId) ids.add(participant.nuboUserId);
    }
  }
  return [...ids];
}
