/*
 * Checks the meeting selectors against a real store: `set` replaces the stored list, `select`
 * reads a snapshot, and the clock is frozen at `NOW`. Which list a meeting falls in depends on
 * that clock, so a test that moves it must do so before it stores the meetings. The expected days
 * and months are local ones, and the tests assume the time zone of Rome.
 */
import { readMeeting } from '../../../lib-api/nubo-api/video-chat';
import { MeetingStateTestBed, meetingJson, setUpMeetingState } from '../testing';
import { VideoMeetingAction } from './video-meeting.actions';
import { VideoMeetingSelectors as S } from './video-meeting.selectors';

const MIN = 60_000;
/** Wednesday 5 March 2025, 10:00 in Rome. */
const NOW = new Date(2025, 2, 5, 10, 0);
/**
 * Minutes from `NOW`, negative for the past: `at(-31)` is 09:29 local time, written in UTC.
 */
const at = (offsetMin: number) => new Date(NOW.getTime() + offsetMin * MIN).toISOString();

/**
 * `fields` is spread last, so it can replace the default start, even with null.
 */
function meeting(id: string, fields: Parameters<typeof meetingJson>[0] = {}) {
  return readMeeting(meetingJson({ id, startTime: NOW.toISOString(), ...fields }));
}

const ids = (list: readonly { id: string }[] | undefined) => list?.map((m) => m.id);
/**
 * Undefined passes through, which keeps "not fetched yet" distinct from an empty list in the
 * expectations.
 */
const groupIds = (groups: readonly (readonly { id: string }[])[] | undefined) => groups?.map(ids);

describe('VideoMeetingSelectors', () => {
  let bed: MeetingStateTestBed;

  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so asynchronous work in the store is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    bed = setUpMeetingState();
  });
  afterEach(() => vi.useRealTimers());

  const set = (...meetings: ReturnType<typeof meeting>[]) =>
    bed.store.dispatch(new VideoMeetingAction.SetMeetings({ meetings }));
  // The casts bridge the differing argument lists of the selectors; `T` still gives the caller the
  // right result type.
  const select = <T>(selector: (...args: never[]) => T): T =>
    bed.store.selectSnapshot(selector as never) as T;

  // `meetingsForGivenDay` is left out because it yields an empty array before the first fetch,
  // where these yield undefined.
  const LISTS: Record<string, (...args: never[]) => unknown> = {
    meetings: S.meetings,
    meetingsSortedByStartTime: S.meetingsSortedByStartTime,
    meetingsGroupedByMonth: S.meetingsGroupedByMonth,
    pastMeetingsGroupedByMonth: S.pastMeetingsGroupedByMonth,
    meetingsGroupedByMonthForPatient: S.meetingsGroupedByMonthForPatient('patient'),
    meetingsGroupedByDay: S.meetingsGroupedByDay,
    ongoingDirectMeetings: S.ongoingDirectMeetings,
  };

  it('before the first fetch yields nothing, but an empty day; after an empty fetch, empty lists', () => {
    for (const selector of Object.values(LISTS)) expect(select(selector)).toBeUndefined();
    expect(select(S.meetingsForGivenDay(NOW))).toEqual([]);

    set();
    for (const selector of Object.values(LISTS)) expect(select(selector)).toEqual([]);
    expect(select(S.meetingsForGivenDay(NOW))).toEqual([]);
  });

  it('leaves a cancelled meeting out of every list', () => {
    set(
      meeting('kept', { startTime: at(60) }),
      meeting('gone', { startTime: at(60), cancelled: true }),
    );
    // Some selectors return flat lists and others nested groups; searching the JSON text for the
    // id covers both shapes.
    for (const selector of Object.values(LISTS)) {
      expect(JSON.stringify(select(selector))).not.toContain('"gone"');
    }
    expect(ids(select(S.meetingsForGivenDay(NOW)))).toEqual(['kept']);
  });

  // No row expects more than one list, and three expect none: the lists do not overlap here, but
  // they do not cover every meeting either. For the direct call past its time, the start is 07:59
  // and 120 minutes end at 09:59, one minute before `NOW`.
  it.each<[string, object, { planned: boolean; past: boolean; ongoing: boolean }]>([
    [
      'a meeting of no duration that began 30 s ago',
      { startTime: new Date(NOW.getTime() - 30_000).toISOString(), duration: 0 },
      { planned: false, past: false, ongoing: false },
    ],
    [
      'a meeting that ended early, still within its time',
      { startTime: at(-10), endedAt: at(-5) },
      { planned: true, past: false, ongoing: false },
    ],
    [
      'the same once start plus duration has passed',
      { startTime: at(-31) },
      { planned: false, past: true, ongoing: false },
    ],
    [
      'a direct call within its time',
      { startTime: at(-10), direct: true, duration: 120 },
      { planned: false, past: false, ongoing: true },
    ],
    [
      'a direct call past its time',
      { startTime: at(-121), direct: true, duration: 120 },
      { planned: false, past: true, ongoing: false },
    ],
    [
      'a direct call that ended',
      { startTime: at(-10), direct: true, duration: 120, endedAt: at(-1) },
      { planned: false, past: false, ongoing: false },
    ],
    [
      'a meeting without a start',
      { startTime: null },
      { planned: false, past: false, ongoing: false },
    ],
  ])('files %s', (_, fields, expected) => {
    set(meeting('m', fields));
    expect({
      planned: select(S.meetingsGroupedByMonth)!.length > 0,
      past: select(S.pastMeetingsGroupedByMonth)!.length > 0,
      ongoing: select(S.ongoingDirectMeetings)!.length > 0,
    }).toEqual(expected);
  });

  it('groups 30 December and 2 January apart: December first when planned, last in the history', () => {
    // The clock goes back to 1 December 2024 so that all three meetings lie ahead. Their month
    // keys are 1 December and 1 January, local time.
    vi.setSystemTime(new Date(2024, 11, 1, 9, 0));
    const planned = [
      meeting('jan', { startTime: new Date(2025, 0, 2, 9, 0).toISOString() }),
      meeting('dec', { startTime: new Date(2024, 11, 30, 9, 0).toISOString() }),
      meeting('dec-late', { startTime: new Date(2024, 11, 31, 23, 30).toISOString() }),
    ];
    set(...planned);
    expect(groupIds(select(S.meetingsGroupedByMonth))).toEqual([['dec', 'dec-late'], ['jan']]);

    vi.setSystemTime(new Date(2025, 1, 1, 9, 0));
    // Stored again on purpose: the selectors are memoized on the list, so moving the clock alone
    // would not turn planned meetings into past ones.
    set(...planned);
    expect(groupIds(select(S.pastMeetingsGroupedByMonth))).toEqual([['jan'], ['dec-late', 'dec']]);
  });

  it('sorts latest first, keeps the stored order of ongoing calls, and groups by day', () => {
    // Offsets of -5, -10 and -120 minutes all fall on 5 March, at 09:55, 09:50 and 08:00, while 24
    // * 60 lands on 6 March; hence two day groups.
    set(
      meeting('call-b', { startTime: at(-5), direct: true }),
      meeting('morning', { startTime: at(-120) }),
      meeting('tomorrow', { startTime: at(24 * 60) }),
      meeting('call-a', { startTime: at(-10), direct: true }),
    );
    expect(ids(select(S.meetingsSortedByStartTime))).toEqual([
      'tomorrow',
      'call-b',
      'call-a',
      'morning',
    ]);
    expect(ids(select(S.ongoingDirectMeetings))).toEqual(['call-b', 'call-a']);
    expect(groupIds(select(S.meetingsGroupedByDay))).toEqual([
      ['tomorrow'],
      ['call-b', 'call-a', 'morning'],
    ]);
  });

  it("groups one patient's meetings by month, latest first", () => {
    // The patient of a meeting is found among its participants through `isPatient`, so the
    // selector is fed by this list.
    const of = (nuboUserId: string) => [{ nuboUserId, isPatient: true }];
    // 60 * 24 * 40 minutes are 40 days, which puts `b` on 14 April and `a` in March: two months,
    // so two groups.
    set(
      meeting('a', { startTime: at(-60), participants: of('patient') }),
      meeting('other', { startTime: at(0), participants: of('someone') }),
      meeting('b', { startTime: at(60 * 24 * 40), participants: of('patient') }),
    );
    expect(groupIds(select(S.meetingsGroupedByMonthForPatient('patient')))).toEqual([['b'], ['a']]);
  });

  it('on 30 March 2025, the day the clock goes forward, takes that local day and no other', () => {
    vi.setSystemTime(new Date(2025, 2, 25, 9, 0));
    set(
      meeting('29-late', { startTime: '2025-03-29T22:30:00Z' }), // 23:30 CET on the 29th
      meeting('30-early', { startTime: '2025-03-29T23:30:00Z' }), // 00:30 CET on the 30th
      meeting('30-after-change', { startTime: '2025-03-30T01:30:00Z' }), // 03:30 CEST
      meeting('30-late', { startTime: '2025-03-30T21:45:00Z' }), // 23:45 CEST
      meeting('31-early', { startTime: '2025-03-30T22:10:00Z' }), // 00:10 CEST on the 31st
    );
    // Any instant of the day must select the same meetings. This day has 23 hours, from 23:00Z on
    // the 29th to 22:00Z on the 30th; a window of midnight plus 24 hours would run to 23:00Z and
    // wrongly take `31-early` at 22:10Z.
    for (const day of [
      new Date(2025, 2, 30),
      new Date(2025, 2, 30, 23, 59),
      new Date('2025-03-30T12:00:00Z'),
    ]) {
      expect(ids(select(S.meetingsForGivenDay(day)))).toEqual([
        '30-early',
        '30-after-change',
        '30-late',
      ]);
    }
  });

  it('rebuilds the meetings only when the stored list changes', () => {
    set(meeting('a', { startTime: at(60) }));
    const first = select(S.meetings);
    // `toBe` below compares identity: the stored list is untouched by this action, so the memoized
    // selector must hand out the very same array.
    bed.store.dispatch(new VideoMeetingAction.Error(new Error('x')));
    expect(select(S.meetings)).toBe(first);
    // The start is a `Date` again after its trip through the stored wire form.
    expect(first?.[0].startTime).toEqual(new Date(at(60)));
  });
});
