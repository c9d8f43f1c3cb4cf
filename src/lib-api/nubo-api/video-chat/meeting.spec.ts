/*
 * Specifies the states a meeting derives from its times, duration and flags, and how personal data
 * is attached to it. The clock is frozen at `NOW` and start times are written as offsets from it,
 * so limits can be tested to the millisecond. `meeting` builds a joinable 30-minute meeting
 * starting at `NOW`, and each case overrides just the fields it is about. The last group checks
 * that attaching personal data yields an independent copy that is still a `Meeting`.
 */
import { Meeting, MeetingFields } from './meeting';

/**
 * Local time, 5 March, since months count from 0. The time zone does not affect the results,
 * because the tests use only distances from this instant.
 */
const NOW = new Date(2024, 2, 5, 9, 0, 0);
const MIN = 60_000;
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);

/**
 * Overrides are spread last, so an explicit null, as in the case without a start time, replaces
 * the default.
 */
function meeting(fields: Partial<MeetingFields> = {}): Meeting {
  return new Meeting({
    id: 'm1',
    creatorId: 'd1',
    description: 'Controllo',
    startTime: NOW,
    duration: 30,
    participants: [{ nuboUserId: 'p1', isPatient: true }],
    roomId: 'room-1',
    roomPassword: 'pw',
    cancelled: false,
    startedAt: null,
    endedAt: null,
    creationTime: at(-60 * MIN),
    updateTime: at(-60 * MIN),
    direct: false,
    place: '',
    ...fields,
  });
}

/**
 * `canJoin` is a method on `Meeting`, so its two possible answers are recorded here as plain
 * booleans beside the getters.
 */
type States = Pick<Meeting, 'isInFuture' | 'isScheduled' | 'isExpired'> & {
  canJoin: boolean;
  canJoinIgnoringStart: boolean;
};

describe('Meeting', () => {
  beforeEach(() => {
    // Only `Date` is faked, which is what the getters read through `Date.now()`; timers keep
    // running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const states = (m: Meeting): States => ({
    isInFuture: m.isInFuture,
    isScheduled: m.isScheduled,
    isExpired: m.isExpired,
    canJoin: m.canJoin(),
    canJoinIgnoringStart: m.canJoin(true),
  });

  // The limits are strict comparisons, so an instant equal to a limit falls on neither side. With
  // a start in exactly 15 minutes, start minus 15 equals now: not in the future, hence joinable. A
  // 30-minute meeting ending right now is neither scheduled nor expired. Durations are cut to
  // whole minutes, and expiry uses at least one: with 0 minutes, a start 30 seconds ago leaves 30
  // seconds, while 61 seconds ago is past the end. Cancelling changes `canJoin` but none of the
  // time states, and a missing start time makes the comparisons false.
  it.each<[string, Partial<MeetingFields>, States]>([
    [
      'starting in 20 minutes',
      { startTime: at(20 * MIN) },
      {
        isInFuture: true,
        isScheduled: true,
        isExpired: false,
        canJoin: false,
        canJoinIgnoringStart: true,
      },
    ],
    [
      'starting in 15 minutes and 1 ms',
      { startTime: at(15 * MIN + 1) },
      {
        isInFuture: true,
        isScheduled: true,
        isExpired: false,
        canJoin: false,
        canJoinIgnoringStart: true,
      },
    ],
    [
      'starting in exactly 15 minutes',
      { startTime: at(15 * MIN) },
      {
        isInFuture: false,
        isScheduled: true,
        isExpired: false,
        canJoin: true,
        canJoinIgnoringStart: true,
      },
    ],
    [
      'starting in 10 minutes',
      { startTime: at(10 * MIN) },
      {
        isInFuture: false,
        isScheduled: true,
        isExpired: false,
        canJoin: true,
        canJoinIgnoringStart: true,
      },
    ],
    [
      'of 30 minutes that ends right now',
      { startTime: at(-30 * MIN) },
      {
        isInFuture: false,
        isScheduled: false,
        isExpired: false,
        canJoin: true,
        canJoinIgnoringStart: true,
      },
    ],
    [
      'of 30 minutes that ended 1 ms ago',
      { startTime: at(-30 * MIN - 1) },
      {
        isInFuture: false,
        isScheduled: false,
        isExpired: true,
        canJoin: false,
        canJoinIgnoringStart: false,
      },
    ],
    [
      'of 0 minutes that started 30 seconds ago',
      { startTime: at(-30_000), duration: 0 },
      {
        isInFuture: false,
        isScheduled: false,
        isExpired: false,
        canJoin: true,
        canJoinIgnoringStart: true,
      },
    ],
    [
      'of 0 minutes that started 61 seconds ago',
      { startTime: at(-61_000), duration: 0 },
      {
        isInFuture: false,
        isScheduled: false,
        isExpired: true,
        canJoin: false,
        canJoinIgnoringStart: false,
      },
    ],
    [
      'of 1.9 minutes (counted as 1) that started 61 seconds ago',
      { startTime: at(-61_000), duration: 1.9 },
      {
        isInFuture: false,
        isScheduled: false,
        isExpired: true,
        canJoin: false,
        canJoinIgnoringStart: false,
      },
    ],
    [
      'cancelled, under way',
      { startTime: at(-MIN), cancelled: true },
      {
        isInFuture: false,
        isScheduled: true,
        isExpired: false,
        canJoin: false,
        canJoinIgnoringStart: false,
      },
    ],
    [
      'without a start time',
      { startTime: null },
      {
        isInFuture: false,
        isScheduled: false,
        isExpired: false,
        canJoin: true,
        canJoinIgnoringStart: true,
      },
    ],
  ])('a meeting %s', (_, fields, expected) => {
    // Comparing the whole record means a change to one state cannot go unnoticed in a case written
    // for another.
    expect(states(meeting(fields))).toEqual(expected);
  });

  // The same object is asked again after the clock moves, so a cached state would fail here. Start
  // at +20 with 10 minutes opens the window at +5 and ends at +30; one millisecond after that even
  // ignoring the start does not help.
  it('follows the clock: joinable 15 minutes early, expired after its duration', () => {
    const m = meeting({ startTime: at(20 * MIN), duration: 10 });
    expect(m.canJoin()).toBe(false);
    vi.setSystemTime(at(5 * MIN));
    expect(m.canJoin()).toBe(true);
    vi.setSystemTime(at(30 * MIN));
    expect(m.canJoin()).toBe(true);
    vi.setSystemTime(at(30 * MIN + 1));
    expect([m.isExpired, m.canJoin(true)]).toEqual([true, false]);
  });

  // A direct call counts as ongoing without `startedAt`, whereas a meeting needs it. Both stop on
  // cancellation, on `endedAt` or on expiry: in the last row, 30 minutes from a start 31 minutes
  // ago ended one minute ago.
  it.each<[string, Partial<MeetingFields>, boolean, boolean]>([
    ['a direct call not yet started', { direct: true }, true, false],
    ['a started scheduled meeting', { startedAt: at(-MIN) }, false, true],
    ['an ended direct call', { direct: true, startedAt: at(-MIN), endedAt: NOW }, false, false],
    ['a cancelled direct call', { direct: true, cancelled: true }, false, false],
    ['an expired direct call', { direct: true, startTime: at(-31 * MIN) }, false, false],
  ])('%s: direct ongoing %s, meeting ongoing %s', (_, fields, direct, ongoing) => {
    const m = meeting(fields);
    expect([m.directMeetingOngoing, m.meetingOngoing]).toEqual([direct, ongoing]);
  });

  // With two patients the first in list order wins, even when a non-patient precedes them. Without
  // a marked patient the first participant stands in, and an empty list gives null.
  it.each<[string, MeetingFields['participants'], string | null]>([
    [
      'the first one marked as patient',
      [
        { nuboUserId: 'd2', isPatient: false },
        { nuboUserId: 'p1', isPatient: true },
        { nuboUserId: 'p2', isPatient: true },
      ],
      'p1',
    ],
    ['else the first participant', [{ nuboUserId: 'd2', isPatient: false }], 'd2'],
    ['else nobody', [], null],
  ])('answers as patient %s', (_, participants, patientId) => {
    // Optional chaining yields undefined when there is no patient; it is turned into null to match
    // the table.
    expect(meeting({ participants }).patient?.nuboUserId ?? null).toBe(patientId);
  });

  describe('with personal data', () => {
    const anna = { name: 'Anna' };
    const dora = { name: 'Dora' };
    const participants = [
      { nuboUserId: 'x', isPatient: false },
      { nuboUserId: 'p1', isPatient: true },
    ];

    // The result keeps the order and length of the participants: "x" has no record and leaves a
    // null in its place, so positions can be matched to `participants`.
    it('reads each user’s record, or null without one', () => {
      const m = meeting({ participants }).withPersonalData({ p1: anna, d1: dora });
      // Identity, not just equality: the personal data is passed on by reference, while the
      // meeting's own fields are cloned.
      expect(m.creatorPersonalData).toBe(dora);
      expect(m.patientPersonalData).toBe(anna);
      expect(m.participantsPersonalData).toEqual([null, anna]);
      expect(m.personalDataOf('nobody')).toBeNull();
      // Here nothing was attached at all, so the lookup must also cope with a null `personalData`.
      expect(meeting().patientPersonalData).toBeNull();
    });

    // `structuredClone` returns a plain object without the class's getters, so the copy has to be
    // rebuilt through the constructor.
    it('is a deep copy that keeps the class and leaves the original alone', () => {
      const original = meeting({ participants, startedAt: at(-MIN) });
      const copy = original.withPersonalData({ p1: anna });

      expect(copy).toBeInstanceOf(Meeting);
      expect(copy).not.toBe(original);
      // A getter that answers from the copied dates shows that the prototype and the field values
      // both survived.
      expect(copy.meetingOngoing).toBe(true);
      expect(copy.startTime).toEqual(original.startTime);
      expect(copy.startTime).toBeInstanceOf(Date);
      expect(copy.startTime).not.toBe(original.startTime);
      expect(copy.participants).toEqual(original.participants);
      expect(copy.participants).not.toBe(original.participants);
      expect(original.personalData).toBeNull();
      expect(original.patientPersonalData).toBeNull();

      // Writing into a nested participant proves that the list's elements were cloned too, not
      // just the array.
      copy.participants[0].isPatient = true;
      expect(original.participants[0].isPatient).toBe(false);
    });

    // The earlier data is dropped before cloning, so attaching an empty record leaves the creator
    // without data.
    it('replaces, rather than merges, personal data attached before', () => {
      const copy = meeting({ participants }).withPersonalData({ d1: dora }).withPersonalData({});
      expect(copy.creatorPersonalData).toBeNull();
    });
  });
});
