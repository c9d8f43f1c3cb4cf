import { badRequest, notFound } from '../http/errors';
import type { PlatformState } from '../state';
import { createMeeting, MeetingRecord, NewMeeting } from '../store/meetings';
import type { User } from '../store/users';
import { seedUser } from './seed-user';

const MINUTE = 60_000;

/** The meetings a patient meets on the video-meeting road, one of each kind the app tells apart. */
export interface SeededMeetings {
  patient: User;
  doctor: User;
  meetings: {
    /** scheduled a few minutes ago and started by the doctor: joinable */
    started: MeetingRecord;
    /** scheduled a minute ago, the doctor not there yet */
    notStarted: MeetingRecord;
    /** tomorrow at 09:05 local time: too early */
    tomorrow: MeetingRecord;
    /** the doctor is calling now */
    direct: MeetingRecord;
    /** created by the patient, with the doctor: its creator starts and ends it */
    own: MeetingRecord;
    /** over two hours ago */
    expired: MeetingRecord;
    /** within the hour, but cancelled */
    cancelled: MeetingRecord;
  };
}

/**
 * A doctor in the care of `patientId` (a new patient when absent) and the meetings of the
 * table above. Test mode only; the records are those the service then reads and changes.
 */
export function seedMeetings(state: PlatformState, input: unknown): SeededMeetings {
  const given = (input ?? {}) as Record<string, unknown>;
  if (typeof given !== 'object' || Array.isArray(given)) throw badRequest('A JSON object');
  const unknown = Object.keys(given).filter((key) => key !== 'patientId');
  if (unknown.length) throw badRequest(`Unknown fields: ${unknown.join(', ')}`);
  const { patientId } = given;
  if (patientId !== undefined && typeof patientId !== 'string') {
    throw badRequest('patientId must be a text');
  }
  // The stored records: a user's meetings are filed under the record itself.
  const patient = state.users.get(patientId === undefined ? seedUser(state, {}).id : patientId);
  if (!patient) throw notFound('No such patient');
  const doctor = state.users.get(
    seedUser(state, { role: 'doctor', name: 'Anna', surname: 'Bianchi' }).id,
  ) as User;
  state.authorizations.addToCareTeam(patient.id, doctor.id);

  const now = state.now();
  const iso = (ms: number) => new Date(ms).toISOString();
  const withPatient = { nuboUserId: patient.id, isPatient: true };
  const meeting = (
    creator: User,
    startMs: number,
    fields: Partial<NewMeeting> = {},
    changes: Partial<MeetingRecord> = {},
  ): MeetingRecord => {
    const other = creator === doctor ? patient : doctor;
    const record = createMeeting(
      creator,
      [other],
      {
        description: 'Visita di controllo',
        place: '',
        startTime: iso(startMs),
        duration: 30,
        direct: false,
        participants: [
          creator === doctor ? withPatient : { nuboUserId: doctor.id, isPatient: false },
        ],
        ...fields,
      },
      now,
    );
    return Object.assign(record, changes);
  };
  const tomorrow = new Date(now);
  tomorrow.setDate(tomorrow.getDate() + 1);
  tomorrow.setHours(9, 5, 0, 0);

  const meetings = {
    started: meeting(doctor, now - 5 * MINUTE, {}, { startedAt: iso(now - 4 * MINUTE) }),
    notStarted: meeting(doctor, now - MINUTE),
    tomorrow: meeting(doctor, tomorrow.getTime()),
    direct: meeting(
      doctor,
      now - MINUTE,
      { direct: true, duration: 60, description: 'Chiamata diretta' },
      { startedAt: iso(now - MINUTE) },
    ),
    own: meeting(patient, now - MINUTE),
    expired: meeting(
      doctor,
      now - 120 * MINUTE,
      {},
      { startedAt: iso(now - 119 * MINUTE), endedAt: iso(now - 90 * MINUTE) },
    ),
    cancelled: meeting(doctor, now + 60 * MINUTE, {}, { cancelled: true }),
  };
  return {
    patient: { ...patient },
    doctor: { ...doctor },
    meetings: Object.fromEntries(
      Object.entries(meetings).map(([kind, record]) => [kind, structuredClone(record)]),
    ) as SeededMeetings['meetings'],
  };
}
