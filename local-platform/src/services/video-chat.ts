/*
 * Plans video meetings, lists them, moves them through start, end and cancellation, and hands out
 * join tokens. Lookups by id go through the user's own meetings, so access is settled before a
 * meeting is read or changed. New meetings are built from a checked body and participants the
 * creator may reach. Meetings leave as deep copies, which keeps the stored records apart from the
 * answers.
 */
import { randomBytes } from 'node:crypto';
import { requireUser } from '../auth/guards';
import type { ApiRequest } from '../api/types';
import { defineService } from '../api/types';
import { badRequest, HttpError, notFound } from '../http/errors';
import {
  createMeeting,
  joinRefusal,
  MeetingParticipantRecord,
  MeetingRecord,
  meetingsOf,
  NewMeeting,
} from '../store/meetings';
import { PHYSICIAN_ROLE, User } from '../store/users';

/** The conference server the join tokens are for; the app's conference adapter opens it. */
export const CONFERENCE_SERVER_URL = 'https://conference.local.test';
const MAX_PARTICIPANTS = 20;
/**
 * Counted in UTF-16 code units, for the description and the place separately.
 */
const MAX_TEXT = 500;

/**
 * Video meetings of the token's own user: the ones it created or takes part in. Room passwords
 * and join tokens are answered to their users only and never logged.
 */
export const videoChat = defineService({
  name: 'video-chat',
  version: 'v1',
  routes: [
    {
      method: 'GET',
      path: 'meetings/@can-participate',
      handle: (req) => meetingsOf(requireUser(req)).map(copy),
    },
    {
      method: 'GET',
      path: 'meetings/@created-by-me',
      handle: (req) => {
        const user = requireUser(req);
        return meetingsOf(user)
          .filter((meeting) => meeting.creatorId === user.id)
          .map(copy);
      },
    },
    {
      method: 'GET',
      path: 'meetings/:id',
      handle: (req) => copy(ownMeeting(req, req.params['id'])),
    },
    {
      method: 'POST',
      path: 'meetings',
      handle: (req) => {
        const creator = requireUser(req);
        if (creator.role !== PHYSICIAN_ROLE) {
          throw new HttpError(403, 'not_authz', 'Only physicians plan meetings');
        }
        // The role is checked before the body, so a user who is not a physician gets the 403
        // whatever was sent.
        const fields = newMeetingFrom(req.body);
        // One participant out of reach throws here, before createMeeting runs, so no meeting is
        // made with only some of them.
        const participants = fields.participants.map((p) => reachableUser(req, creator, p));
        return copy(createMeeting(creator, participants, fields, req.state.now()));
      },
    },
    {
      method: 'POST',
      path: 'meetings/:id/@start',
      handle: (req) =>
        creatorCommand(req, (meeting, at) => {
          if (meeting.cancelled) throw new HttpError(409, 'not_joinable', 'Cancelled meeting');
          // A repeated start keeps the first start time, though updateTime still moves.
          meeting.startedAt ??= at;
        }),
    },
    {
      method: 'POST',
      path: 'meetings/:id/@end',
      handle: (req) =>
        creatorCommand(req, (meeting, at) => {
          meeting.endedAt ??= at;
        }),
    },
    {
      method: 'DELETE',
      path: 'meetings/:id',
      handle: (req) =>
        creatorCommand(req, (meeting) => {
          // Cancelling sets a flag on the record instead of removing it; the start command tests
          // that flag.
          meeting.cancelled = true;
        }),
    },
    {
      method: 'POST',
      path: 'meeting-tokens/@obtain-token',
      handle: (req) => {
        const user = requireUser(req);
        const body = req.body as Record<string, unknown> | null;
        // typeof null is also 'object', hence the second test. An array passes both but has no
        // meetingId, so it ends in the same 400.
        const meetingId = typeof body === 'object' && body !== null ? body['meetingId'] : null;
        if (typeof meetingId !== 'string' || meetingId === '') {
          throw badRequest('The body is {meetingId}');
        }
        const meeting = ownMeeting(req, meetingId);
        const refusal = joinRefusal(meeting, user, req.state.now());
        // joinRefusal returns the error instead of throwing it; a falsy result means the user may
        // join now.
        if (refusal) throw refusal;
        return {
          serverUrl: CONFERENCE_SERVER_URL,
          meetingToken: randomBytes(24).toString('base64url'),
        };
      },
    },
  ],
});

/** A meeting the user neither created nor takes part in answers as missing. */
function ownMeeting(req: ApiRequest, id: string): MeetingRecord {
  const meeting = meetingsOf(requireUser(req)).find((m) => m.id === id);
  if (!meeting) throw notFound('No such meeting');
  return meeting;
}

/**
 * Runs one change on a meeting for its creator. An outsider gets the 404 of `ownMeeting`, a mere
 * participant the 403. The change edits the found record in place, and if it throws, as for
 * starting a cancelled meeting, updateTime stays as it was.
 */
function creatorCommand(
  req: ApiRequest,
  change: (meeting: MeetingRecord, at: string) => void,
): MeetingRecord {
  const meeting = ownMeeting(req, req.params['id']);
  if (meeting.creatorId !== requireUser(req).id) {
    throw new HttpError(403, 'not_authz', 'Only the creator of a meeting may do this');
  }
  // Taken once, so a first start gives startedAt and updateTime the same value.
  const at = new Date(req.state.now()).toISOString();
  change(meeting, at);
  meeting.updateTime = at;
  return copy(meeting);
}

/** Only a patient in the physician's care. */
function reachableUser(req: ApiRequest, creator: User, participant: MeetingParticipantRecord) {
  const user = req.state.users.get(participant.nuboUserId);
  // isAuthorized is true for a user asking about itself, so the creator needs a test of its own to
  // be kept out of the participants.
  if (!user || user === creator || !req.state.authorizations.isAuthorized(creator.id, user.id)) {
    throw new HttpError(403, 'not_authz', 'A participant is out of reach of this user');
  }
  return user;
}

function newMeetingFrom(input: unknown): NewMeeting {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw badRequest('A meeting is a JSON object');
  }
  const body = input as Record<string, unknown>;
  const description = body['description'];
  // The one optional field: missing or null becomes an empty text.
  const place = body['place'] ?? '';
  const startTime = body['startTime'];
  const duration = body['duration'];
  const direct = body['direct'];
  const participants = body['participants'];
  if (typeof description !== 'string' || description.length > MAX_TEXT) {
    throw badRequest('description must be a text');
  }
  if (typeof place !== 'string' || place.length > MAX_TEXT)
    throw badRequest('place must be a text');
  if (typeof startTime !== 'string' || Number.isNaN(Date.parse(startTime))) {
    throw badRequest('startTime must be an ISO 8601 time');
  }
  // Zero and fractions are accepted; the finite test also stops a JSON number such as 1e999, which
  // parses to Infinity.
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
    throw badRequest('duration must be a number of minutes');
  }
  if (typeof direct !== 'boolean') throw badRequest('direct must be a boolean');
  if (
    !Array.isArray(participants) ||
    participants.length === 0 ||
    participants.length > MAX_PARTICIPANTS ||
    !participants.every(isParticipant)
  ) {
    throw badRequest(`participants must be 1 to ${MAX_PARTICIPANTS} {nuboUserId, isPatient}`);
  }
  // Built field by field, so unknown fields of the body or of a participant are dropped. The start
  // is normalised to UTC: 10:00+02:00 is kept as 08:00Z.
  return {
    description,
    place,
    startTime: new Date(startTime).toISOString(),
    duration,
    direct,
    participants: participants.map(({ nuboUserId, isPatient }) => ({ nuboUserId, isPatient })),
  };
}

function isParticipant(value: unknown): value is MeetingParticipantRecord {
  const p = value as Partial<MeetingParticipantRecord> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.nuboUserId === 'string' &&
    typeof p.isPatient === 'boolean'
  );
}

function copy(meeting: MeetingRecord): MeetingRecord {
  return structuredClone(meeting);
}
