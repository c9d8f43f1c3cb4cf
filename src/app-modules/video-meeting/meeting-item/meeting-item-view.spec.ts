/*
 * Checks what a meeting row shows for a given meeting, viewer and moment. The clock is frozen at
 * `NOW` and each case places its start some minutes before or after it, so the time limits can be
 * tested exactly. The first table compares the joining and cancelling side through `shown`; the
 * second compares icons and texts on the view itself.
 */
import { readMeeting } from '../../../lib-api/nubo-api/video-chat';
import { meetingJson } from '../testing';
import { MeetingItemContext, meetingItemView, MeetingItemView } from './meeting-item-view';

const MIN = 60_000;
/**
 * Months count from 0, so this is 5 March 2025, 10:00 local time.
 */
const NOW = new Date(2025, 2, 5, 10, 0);
const PATIENT: MeetingItemContext = { isPhysician: false, showDescription: true, isDevEnv: false };
const PHYSICIAN: MeetingItemContext = { isPhysician: true, showDescription: true, isDevEnv: false };

/**
 * A negative number puts the start in the past. `fields` is spread last and can therefore replace
 * the computed start, as the case with `startTime: null` does. The patient's name is attached for
 * the rows that display it.
 */
function meeting(minutesToStart: number, fields: Parameters<typeof meetingJson>[0] = {}) {
  const startTime = new Date(NOW.getTime() + minutesToStart * MIN).toISOString();
  return readMeeting(meetingJson({ startTime, ...fields })).withPersonalData({
    patient: { name: 'Mario', surname: 'Rossi' },
  });
}

type Shown = Pick<MeetingItemView, 'textColumns' | 'canCancel' | 'ongoingCallFrame'> & {
  join: string | null;
};
/**
 * Flattens the join column into one string, such as "Partecipa/primary/ongoing", to keep the table
 * readable. Without a join column the `&&` passes the null through.
 */
const shown = (view: MeetingItemView): Shown => ({
  join:
    view.join && `${view.join.caption}/${view.join.colour}${view.join.ongoing ? '/ongoing' : ''}`,
  textColumns: view.textColumns,
  canCancel: view.canCancel,
  ongoingCallFrame: view.ongoingCallFrame,
});

describe('meetingItemView', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers keep running normally. The view reads the clock while it is
    // built, so the time must be set before `meetingItemView` is called.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Puts the real clock back so the frozen date doesn't leak into other tests.
  afterEach(() => vi.useRealTimers());

  // The 20 and 14 minute rows sit on either side of the 15 minute limit, where joining opens and
  // cancelling closes. Development lifts the early limit, even for a meeting two days ahead, but
  // not the expiry: a 30 minute meeting that began 31 minutes ago stays closed. For direct calls
  // the green colour and the frame depend on the call being ongoing, while the caption depends on
  // who is looking.
  it.each<[string, number, object, MeetingItemContext, Shown]>([
    [
      'a meeting 20 minutes ahead',
      20,
      {},
      PATIENT,
      { join: null, textColumns: 10, canCancel: false, ongoingCallFrame: false },
    ],
    [
      'the same for its physician',
      20,
      {},
      PHYSICIAN,
      { join: null, textColumns: 10, canCancel: true, ongoingCallFrame: false },
    ],
    [
      'a meeting 14 minutes ahead',
      14,
      {},
      PATIENT,
      { join: 'Partecipa/primary', textColumns: 7, canCancel: false, ongoingCallFrame: false },
    ],
    [
      'the same for its physician, too close to cancel',
      14,
      {},
      PHYSICIAN,
      { join: 'Partecipa/primary', textColumns: 7, canCancel: false, ongoingCallFrame: false },
    ],
    [
      'a meeting 20 minutes ahead, in development',
      20,
      {},
      { ...PATIENT, isDevEnv: true },
      { join: 'Partecipa/primary', textColumns: 7, canCancel: false, ongoingCallFrame: false },
    ],
    [
      'a meeting two days ahead, in development',
      2 * 24 * 60,
      {},
      { ...PHYSICIAN, isDevEnv: true },
      { join: 'Partecipa/primary', textColumns: 7, canCancel: true, ongoingCallFrame: false },
    ],
    [
      'a started meeting',
      -5,
      { startedAt: new Date(NOW.getTime() - 4 * MIN).toISOString() },
      PATIENT,
      {
        join: 'Partecipa/primary/ongoing',
        textColumns: 7,
        canCancel: false,
        ongoingCallFrame: false,
      },
    ],
    [
      'a cancelled meeting',
      60,
      { cancelled: true },
      { ...PHYSICIAN, isDevEnv: true },
      { join: null, textColumns: 10, canCancel: true, ongoingCallFrame: false },
    ],
    [
      'an expired meeting',
      -31,
      {},
      { ...PATIENT, isDevEnv: true },
      { join: null, textColumns: 10, canCancel: false, ongoingCallFrame: false },
    ],
    [
      "a patient's ongoing direct call",
      -1,
      { direct: true, duration: 120 },
      PATIENT,
      { join: 'Rispondi/success', textColumns: 7, canCancel: false, ongoingCallFrame: true },
    ],
    [
      "a physician's ongoing direct call",
      -1,
      { direct: true, duration: 120, startedAt: new Date(NOW.getTime() - MIN).toISOString() },
      PHYSICIAN,
      {
        join: 'Partecipa/success/ongoing',
        textColumns: 7,
        canCancel: false,
        ongoingCallFrame: true,
      },
    ],
    [
      'a direct call that ended',
      -10,
      { direct: true, duration: 120, endedAt: new Date(NOW.getTime() - MIN).toISOString() },
      PATIENT,
      { join: 'Rispondi/primary', textColumns: 7, canCancel: false, ongoingCallFrame: false },
    ],
  ])('%s', (_, minutes, fields, context, expected) => {
    // `toEqual` compares all four picked fields, so a row can't leave one unchecked.
    expect(shown(meetingItemView(meeting(minutes, fields), context))).toEqual(expected);
  });

  // Each row lists just the fields it is about. The note and the patient's name exclude each
  // other: `showDescription` picks which one is filled and leaves the other null. The call begun
  // 200 minutes ago with a duration of 120 has been over for 80 minutes, so its text is the
  // neutral one.
  it.each<[string, number, object, MeetingItemContext, Partial<MeetingItemView>]>([
    [
      'a scheduled meeting with its note',
      60,
      { description: 'Controllo pressione', duration: 45 },
      PATIENT,
      {
        kindIcon: 'videocam-outline',
        firstLineColour: 'primary',
        startText: '05/03/2025 ore 11:00',
        scheduled: { duration: '45 min', note: 'Controllo pressione', patientName: null },
        directText: null,
      },
    ],
    [
      'a scheduled meeting with its patient',
      60,
      {},
      { ...PHYSICIAN, showDescription: false },
      { scheduled: { duration: '30 min', note: null, patientName: 'Mario Rossi' } },
    ],
    [
      'a cancelled meeting',
      60,
      { cancelled: true },
      PATIENT,
      { cancelled: true, firstLineColour: 'danger' },
    ],
    [
      "a patient's ongoing call",
      -1,
      { direct: true, duration: 120 },
      PATIENT,
      { kindIcon: 'call', directText: 'Il medico ti sta chiamando', scheduled: null },
    ],
    [
      "a physician's ongoing call",
      -1,
      { direct: true, duration: 120 },
      PHYSICIAN,
      { directText: ' Chiamata in corso ' },
    ],
    [
      'a call no longer ongoing',
      -200,
      { direct: true, duration: 120 },
      PHYSICIAN,
      { directText: 'Chiamata diretta' },
    ],
    [
      'a meeting without a start',
      0,
      { startTime: null },
      PATIENT,
      { startText: 'Non disponibile', canCancel: false },
    ],
  ])('tells %s', (_, minutes, fields, context, expected) => {
    expect(meetingItemView(meeting(minutes, fields), context)).toMatchObject(expected);
  });

  it('writes the start in local time, on a clock-change day too', () => {
    // On this day Italian clocks go back at 01:00 UTC, from 03:00 to 02:00. 01:30 UTC is therefore
    // the second 02:30, at UTC+1; the summer offset would give 03:30.
    const late = readMeeting(meetingJson({ startTime: '2025-10-26T01:30:00Z' }));
    expect(meetingItemView(late, PATIENT).startText).toBe('26/10/2025 ore 02:30');
  });
});
