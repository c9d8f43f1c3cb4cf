import { MeetingParticipant } from './meeting';

/** What joining one conference needs; the token is a credential and is never kept or logged. */
export interface MeetingJoinToken {
  serverUrl: string;
  meetingToken: string;
}

export interface MeetingReadOptions {
  withPersonalData?: boolean;
  /** With personal data: leave the creators out of the users asked for. */
  skipCreatorPersonalData?: boolean;
}

/** The body of a new meeting; the start time travels as ISO 8601 text. */
export interface NewMeetingRequest {
  description: string;
  startTime: Date | string;
  /** Minutes. */
  duration: number;
  participants: MeetingParticipant[];
  direct: boolean;
  place?: string;
}
