import { badRequest } from '../http/errors';
import type { PlatformState } from '../state';
import { createMeeting, MeetingRecord, NewMeeting } from '../store/meetings';
import { PHYSICIAN_ROLE, User } from '../store/users';
import { seedUser } from './seed-user';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A physician's practice on the meeting screens: patients, meetings of every kind and state. */
export interface SeededPractice {
  physician: User;
  /** In the physician's care: the physician may read their medical resources. */
  authorised: [User, User];
  /** Shares past meetings with the physician, but is no longer in their care. */
  unauthorised: User;
  /** The first authorised patient, whose own screens the scenarios look at. */
  patient: User;
  /** A patient of nobody, without meetings. */
  withoutMeetings: User;
  meetings: {
    /** the physician is calling `patient` now */
    direct: MeetingRecord;
    /** with `patient`, five minutes from now: joinable */
    soon: MeetingRecord;
    /** with `patient`, in two days at 10:00 */
    inTwoDays: MeetingRecord;
    /** with the second patient, tomorrow at 15:00 */
    tomorrow: MeetingRecord;
    /** with `patient`, in 40 days at 11:30: another month */
    nextMonth: MeetingRecord;
    /** with the second patient, in 33 days at 09:30 */
    laterOther: MeetingRecord;
    /** with `patient`, in three days, cancelled */
    cancelled: MeetingRecord;
    /** with `patient`, three days ago */
    past: MeetingRecord;
    /** a direct call with the second patient five days ago */
    pastDirect: MeetingRecord;
    /** with the unauthorised patient, twenty days ago */
    pastUnauthorised: MeetingRecord;
  };
}

/** Test mode only; the records are those the services then read and change. */
export function seedPractice(state: PlatformState, input: unknown): SeededPractice {
  if (
    input !== undefined &&
    input !== null &&
    (typeof input !== 'object' || Object.keys(input).length)
  ) {
    throw badRequest('The practice takes no fields');
  }
  const user = (fields: Record<string, unknown>) =>
    state.users.get(seedUser(state, fields).id) as User;
  const physician = user({
    role: PHYSICIAN_ROLE,
    name: 'Anna',
    surname: 'Bianchi',
    birthday: '1975-04-02',
  });
  const patient = user({
    name: 'Mario',
    surname: 'Rossi',
    fiscalCode: 'RSSMRA80H10H501U',
    birthday: '1980-06-10',
  });
  const second = user({
    name: 'Giulia',
    surname: 'Verdi',
    fiscalCode: 'VRDGLI85M41F205X',
    birthday: '1985-08-01',
  });
  const unauthorised = user({
    name: 'Luca',
    surname: 'Neri',
    fiscalCode: 'NRELCU90A01L219K',
    birthday: '1990-01-01',
  });
  const withoutMeetings = user({ name: 'Sara', surname: 'Gialli', fiscalCode: 'GLLSRA95C41H501Z' });
  for (const inCare of [patient, second])
    state.authorizations.addToCareTeam(inCare.id, physician.id);

  const now = state.now();
  const iso = (ms: number) => new Date(ms).toISOString();
  /** `days` from today at that local time. */
  const dayAt = (days: number, hours: number, minutes = 0) => {
    const date = new Date(now);
    date.setDate(date.getDate() + days);
    date.setHours(hours, minutes, 0, 0);
    return date.getTime();
  };
  const meeting = (
    withUser: User,
    startMs: number,
    fields: Partial<NewMeeting> = {},
    changes: Partial<MeetingRecord> = {},
  ): MeetingRecord => {
    const record = createMeeting(
      physician,
      [withUser],
      {
        description: 'Visita di controllo',
        place: '',
        startTime: iso(startMs),
        duration: 30,
        direct: false,
        participants: [{ nuboUserId: withUser.id, isPatient: true }],
        ...fields,
      },
      now,
    );
    return Object.assign(record, changes);
  };
  const call = { direct: true, duration: 120, description: 'Chimata diretta' };

  const meetings: SeededPractice['meetings'] = {
    pastUnauthorised: meeting(
      unauthorised,
      now - 20 * DAY,
      {},
      { startedAt: iso(now - 20 * DAY), endedAt: iso(now - 20 * DAY + 25 * MINUTE) },
    ),
    pastDirect: meeting(second, now - 5 * DAY, call, {
      startedAt: iso(now - 5 * DAY),
      endedAt: iso(now - 5 * DAY + 10 * MINUTE),
    }),
    past: meeting(
      patient,
      now - 3 * DAY,
      { description: 'Prima visita' },
      { startedAt: iso(now - 3 * DAY), endedAt: iso(now - 3 * DAY + 30 * MINUTE) },
    ),
    direct: meeting(patient, now - 2 * MINUTE, call, { startedAt: iso(now - 2 * MINUTE) }),
    soon: meeting(patient, now + 5 * MINUTE, { description: 'Controllo pressione' }),
    tomorrow: meeting(second, dayAt(1, 15), { description: 'Esami del sangue', duration: 45 }),
    inTwoDays: meeting(patient, dayAt(2, 10)),
    cancelled: meeting(
      patient,
      dayAt(3, 16),
      { description: 'Visita annullata' },
      { cancelled: true },
    ),
    laterOther: meeting(second, dayAt(33, 9, 30)),
    nextMonth: meeting(patient, dayAt(40, 11, 30), { description: 'Controllo mensile' }),
  };
  return structuredClone({
    physician,
    authorised: [patient, second],
    unauthorised,
    patient,
    withoutMeetings,
    meetings,
  });
}
