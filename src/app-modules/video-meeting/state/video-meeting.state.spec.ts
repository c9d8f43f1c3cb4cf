/*
 * Drives the meeting state through its actions with client answers held open, so that a test can
 * look at the state before and after an answer arrives. A test starts an action with `bed.run`,
 * lets it reach its request with `settle`, reads the recorded call lines, then answers or fails
 * the call and awaits `run.done`. Failures are checked in two places: what the error action
 * reported, and whether the action itself completed or failed. The last group covers the change of
 * user, where late answers must not reach the state.
 */
import { NEVER } from 'rxjs';
import { NuboApiError, NuboError } from '../../../lib-api/nubo-api/errors';
import { readMeeting } from '../../../lib-api/nubo-api/video-chat';
import { CommonAction } from '../../../app/session';
import { MeetingStateTestBed, meetingJson, settle, setUpMeetingState } from '../testing';
import { VideoMeetingAction as A } from './video-meeting.actions';
import { VideoMeetingSelectors } from './video-meeting.selectors';

/**
 * Local time, while one expectation below is written in UTC: 10:00 here must come out as 09:00Z,
 * so the suite needs a time zone one hour ahead of UTC on that day.
 */
const NOW = new Date(2025, 2, 5, 10, 0);
const FAILURE = new NuboApiError(503, 'service_unavailable', 'Servizio non disponibile');

/**
 * The caller's fields are spread last, so they can override the default start time, and the id as
 * well.
 */
const meeting = (id: string, fields: Parameters<typeof meetingJson>[0] = {}) =>
  readMeeting(meetingJson({ id, startTime: NOW.toISOString(), ...fields }));
/**
 * Gives undefined, not an empty array, while no list is stored; the tests rely on telling the two
 * apart.
 */
const storedIds = (bed: MeetingStateTestBed) => bed.state().meetings?.map((m) => m.id);

describe('VideoMeetingState', () => {
  let bed: MeetingStateTestBed;

  beforeEach(() => {
    // Freezes the clock but leaves timers real, so waiting on asynchronous steps still works while
    // `new Date()` yields NOW.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('FetchMeetings', () => {
    // The last column is the expected `skipCreatorPersonalData`. It is false only for a role of
    // exactly true; false, undefined and a missing stream all count as a patient.
    it.each<[string, Parameters<typeof setUpMeetingState>[0], boolean]>([
      ['a patient, without the creators', { role: false }, true],
      ['a physician, with the creators', { role: true }, false],
      ['a role not known yet, as a patient', { role: undefined }, true],
      ['a host without a role stream, as a patient', { isPhysician$: null }, true],
    ])('for %s asks for the meetings with personal data', async (_, options, skip) => {
      bed = setUpMeetingState(options);
      const run = bed.run(new A.FetchMeetings());
      await settle();
      expect(bed.state().loading).toBe(true);
      expect(bed.clients.lines()).toEqual([
        `getMeetingsICanParticipate {"withPersonalData":true,"skipCreatorPersonalData":${skip}}`,
      ]);

      // The answer mixes a named meeting with a cancelled one: the first must keep its personal
      // data through storage, the second must be filtered out, which leaves just 'm1'.
      const withName = meeting('m1').withPersonalData({ patient: { name: 'Mario' } });
      bed.clients.answer('getMeetingsICanParticipate', [
        withName,
        meeting('c', { cancelled: true }),
      ]);
      await run.done;
      expect(run.settled).toBe('completed');
      expect(bed.state()).toMatchObject({ loading: false, error: null });
      expect(storedIds(bed)).toEqual(['m1']);
      // The state holds records, so this reads through the selector to show that the name and a
      // real Date come back after the conversion.
      const [shown] = bed.store.selectSnapshot(VideoMeetingSelectors.meetings)!;
      expect(shown.patientPersonalData).toEqual({ name: 'Mario' });
      expect(shown.startTime).toEqual(NOW);
    });

    // The role is awaited before the request is built, so a stream that never emits leaves no call
    // at all, while `loading` was already set ahead of that wait.
    it('waits for the first role value, loading all the while', async () => {
      bed = setUpMeetingState({ isPhysician$: NEVER });
      const run = bed.run(new A.FetchMeetings());
      await settle();
      expect([bed.clients.lines(), bed.state().loading, run.settled]).toEqual([
        [],
        true,
        'running',
      ]);
    });

    // The fetch catches its own failure: the error goes out once through the error action, the
    // stored list is untouched, and the dispatcher sees a normal completion.
    it('on failure reports it, keeps the list and ends without failing', async () => {
      bed = setUpMeetingState();
      bed.store.dispatch(new A.SetMeetings({ meetings: [meeting('old')] }));
      const run = bed.run(new A.FetchMeetings());
      await settle();
      bed.clients.fail('getMeetingsICanParticipate', FAILURE);
      await run.done;
      expect([run.settled, bed.errors, storedIds(bed)]).toEqual(['completed', [FAILURE], ['old']]);
      expect(bed.state()).toMatchObject({ loading: false, error: FAILURE });
    });
  });

  // Meeting 'b' lists the doctor first, so the match has to be made on the participant flagged as
  // patient, not on the first one. The call line is the bare name because the request is sent
  // without options.
  it("FetchMeetingsWithPatient keeps only that patient's meetings, without personal data", async () => {
    bed = setUpMeetingState();
    const run = bed.run(new A.FetchMeetingsWithPatient({ patientId: 'p2' }));
    await settle();
    expect(bed.clients.lines()).toEqual(['getMeetingsICanParticipate']);
    const of = (nuboUserId: string) => [{ nuboUserId, isPatient: true }];
    bed.clients.answer('getMeetingsICanParticipate', [
      meeting('a', { participants: of('p1') }),
      meeting('b', { participants: [{ nuboUserId: 'doctor', isPatient: false }, ...of('p2')] }),
    ]);
    await run.done;
    expect(storedIds(bed)).toEqual(['b']);
  });

  describe('changes', () => {
    const body = {
      description: 'Controllo',
      startTime: new Date(2025, 2, 6, 10, 30),
      duration: 45,
      participants: [{ nuboUserId: 'p1', isPatient: true }],
      direct: false,
    };

    // The creation awaits the fetch it dispatches. After `createMeeting` is answered the run is
    // therefore still 'running', and it settles once the second call does.
    it('CreateMeeting posts the body, then fetches again and ends with that fetch', async () => {
      bed = setUpMeetingState();
      const run = bed.run(new A.CreateMeeting({ meeting: body }));
      await settle();
      expect(bed.clients.lines()).toEqual([`createMeeting ${JSON.stringify(body)}`]);
      bed.clients.answer('createMeeting', meeting('new'));
      await settle();
      expect(run.settled).toBe('running');
      expect(bed.clients.lines()[1]).toMatch(/^getMeetingsICanParticipate/);
      // A failed fetch ends without failing, and so does the creation.
      bed.clients.fail('getMeetingsICanParticipate', FAILURE);
      await run.done;
      expect(run.settled).toBe('completed');
    });

    it('CreateDirectMeeting calls now, for two hours, as "Chimata diretta"', async () => {
      bed = setUpMeetingState();
      const run = bed.run(new A.CreateDirectMeeting({ patientId: 'p1' }));
      await settle();
      // The start time is taken from the frozen clock when the action runs, and goes out as an ISO
      // string: 10:00 local becomes 09:00Z.
      expect(bed.clients.calls[0].args[0]).toEqual({
        participants: [{ nuboUserId: 'p1', isPatient: true }],
        description: 'Chimata diretta',
        duration: 120,
        startTime: '2025-03-05T09:00:00.000Z',
        direct: true,
      });
      bed.clients.answer('createMeeting', meeting('call', { direct: true, duration: 120 }));
      // Ends before the fetch it starts.
      await run.done;
      // The new call is already current when the action ends, although the fetch recorded as the
      // last line has not been answered yet.
      expect(bed.state().currentMeeting?.id).toBe('call');
      expect(bed.clients.lines().at(-1)).toMatch(/^getMeetingsICanParticipate/);
      expect(run.settled).toBe('completed');
    });

    // The last column separates actions that rethrow after reporting from those that only report.
    // In each row the failure is reported exactly once and 'old' stays listed; for CancelMeeting
    // that shows nothing is removed before the platform agrees.
    it.each<[string, object, string, 'completed' | 'failed']>([
      ['CreateMeeting', new A.CreateMeeting({ meeting: body }), 'createMeeting', 'failed'],
      [
        'CreateDirectMeeting',
        new A.CreateDirectMeeting({ patientId: 'p1' }),
        'createMeeting',
        'failed',
      ],
      ['CancelMeeting', new A.CancelMeeting({ meetingId: 'old' }), 'cancelMeeting', 'failed'],
      ['GetPatientData', new A.GetPatientData({ patientId: 'p1' }), 'getPersonalData', 'failed'],
      ['StartMeeting', new A.StartMeeting({ meetingId: 'old' }), 'startMeeting', 'completed'],
      ['EndMeeting', new A.EndMeeting({ meetingId: 'old' }), 'endMeeting', 'completed'],
    ])('%s that the platform refuses is reported and ends %s', async (_, action, call, settled) => {
      bed = setUpMeetingState();
      bed.store.dispatch(new A.SetMeetings({ meetings: [meeting('old')] }));
      const run = bed.run(action);
      await settle();
      bed.clients.fail(call, FAILURE);
      await run.done;
      expect([run.settled, bed.errors, storedIds(bed)]).toEqual([settled, [FAILURE], ['old']]);
      // Compares by identity: the dispatcher must get the very error the client raised, not a
      // wrapped one.
      if (settled === 'failed') expect(run.failure).toBe(FAILURE);
    });

    it.each([
      ['StartMeeting', new A.StartMeeting({ meetingId: 'm1' }), 'startMeeting "m1"'],
      ['EndMeeting', new A.EndMeeting({ meetingId: 'm1' }), 'endMeeting "m1"'],
    ])('%s posts and leaves the state alone', async (_, action, line) => {
      bed = setUpMeetingState();
      const before = bed.state();
      const run = bed.run(action);
      await settle();
      expect(bed.clients.lines()).toEqual([line]);
      // The expected line doubles as the source of the call name: 'startMeeting "m1"' splits to
      // 'startMeeting'.
      bed.clients.answer(line.split(' ')[0], meeting('m1', { startedAt: NOW.toISOString() }));
      await run.done;
      // An identity check, so even a patch that wrote equal values would fail here.
      expect(bed.state()).toBe(before);
    });

    it('CancelMeeting removes the meeting once cancelled; without a list it stays absent', async () => {
      bed = setUpMeetingState();
      let run = bed.run(new A.CancelMeeting({ meetingId: 'a' }));
      await settle();
      bed.clients.answer('cancelMeeting', meeting('a', { cancelled: true }));
      await run.done;
      // Filtering an absent list must not turn it into an empty one, which would look like a
      // finished fetch with no meetings.
      expect(bed.state().meetings).toBeUndefined();

      bed.store.dispatch(new A.SetMeetings({ meetings: [meeting('a'), meeting('b')] }));
      run = bed.run(new A.CancelMeeting({ meetingId: 'a' }));
      await settle();
      // With the request still open both meetings are present; the removal waits for the answer.
      expect(storedIds(bed)).toEqual(['a', 'b']);
      bed.clients.answer('cancelMeeting', meeting('a', { cancelled: true }));
      await run.done;
      expect([storedIds(bed), bed.state().loading]).toEqual([['b'], false]);
    });

    it('GetPatientData keeps the personal data of the patient asked for', async () => {
      bed = setUpMeetingState();
      const run = bed.run(new A.GetPatientData({ patientId: 'p1' }));
      await settle();
      bed.clients.answer('getPersonalData', { name: 'Mario', surname: 'Rossi' });
      await run.done;
      expect(bed.store.selectSnapshot(VideoMeetingSelectors.currentPatientPersonalData)).toEqual({
        name: 'Mario',
        surname: 'Rossi',
      });
    });
  });

  describe('FetchCurrentMeeting', () => {
    // The doctor is both creator and participant, so the id could be gathered twice; the expected
    // lists below hold it once.
    const mine = () =>
      meeting('m1', {
        creatorId: 'doctor',
        participants: [
          { nuboUserId: 'p1', isPatient: true },
          { nuboUserId: 'doctor', isPatient: false },
        ],
      });

    // The order shows where the ids come from. For a physician the creator's id is put first,
    // giving doctor, p1; otherwise just the participants are listed, in their own order, and the
    // doctor still appears as one of them.
    it.each<[boolean, string[]]>([
      [true, ['doctor', 'p1']],
      [false, ['p1', 'doctor']],
    ])('for a physician (%s) asks personal data of %j', async (role, ids) => {
      bed = setUpMeetingState({ role });
      const run = bed.run(new A.FetchCurrentMeeting({ meetingId: 'm1' }));
      await settle();
      expect(bed.state().loading).toBe(true);
      bed.clients.answer('getMeetingsCreatedByMe', [meeting('other'), mine()]);
      await settle();
      expect(bed.clients.lines()).toEqual([
        'getMeetingsCreatedByMe',
        `getUsersPersonalData ${JSON.stringify(ids)}`,
      ]);
      // The answer covers p1 but not the doctor: a user without data must not stop the meeting
      // from being shown.
      bed.clients.answer('getUsersPersonalData', { p1: { name: 'Mario' } });
      await run.done;
      const current = bed.store.selectSnapshot(VideoMeetingSelectors.currentMeeting);
      expect([current?.id, current?.patientPersonalData, bed.state().loading]).toEqual([
        'm1',
        { name: 'Mario' },
        false,
      ]);
    });

    // The request itself succeeds here; the error is raised by the state when 'm9' is not among
    // the created meetings. It takes the same path as a client failure, so `loading` ends and the
    // current meeting stays.
    it('for a meeting the user did not create reports "meeting_not_found" and changes nothing else', async () => {
      bed = setUpMeetingState();
      bed.store.dispatch(new A.SetCurrentMeeting({ meeting: meeting('kept') }));
      const run = bed.run(new A.FetchCurrentMeeting({ meetingId: 'm9' }));
      await settle();
      bed.clients.answer('getMeetingsCreatedByMe', [mine()]);
      await run.done;
      expect(run.settled).toBe('completed');
      expect(bed.errors).toEqual([expect.any(NuboError)]);
      expect((bed.errors[0] as NuboError).code).toBe('meeting_not_found');
      expect([bed.state().currentMeeting?.id, bed.state().loading]).toEqual(['kept', false]);
    });
  });

  describe('at logout', () => {
    it('returns to its defaults, so the next user sees none of the meetings', async () => {
      bed = setUpMeetingState();
      // Fills the list, the current meeting and, below, the patient's data, so that the reset has
      // something to remove in each.
      bed.store.dispatch([
        new A.SetMeetings({ meetings: [meeting('a')] }),
        new A.SetCurrentMeeting({ meeting: meeting('a') }),
      ]);
      const data = bed.run(new A.GetPatientData({ patientId: 'p1' }));
      await settle();
      bed.clients.answer('getPersonalData', { name: 'Mario' });
      await data.done;

      bed.store.dispatch(new CommonAction.ClearState());
      // The expected object has no `meetings`: the list must go back to absent, which merging the
      // defaults into the state would not achieve.
      expect(bed.state()).toEqual({
        currentMeeting: null,
        currentPatientPersonalData: null,
        loading: false,
        error: null,
      });
      // The selectors must also give undefined rather than empty groups, as they do before a first
      // fetch.
      expect([
        bed.store.selectSnapshot(VideoMeetingSelectors.meetings),
        bed.store.selectSnapshot(VideoMeetingSelectors.meetingsGroupedByMonth),
        bed.store.selectSnapshot(VideoMeetingSelectors.pastMeetingsGroupedByMonth),
      ]).toEqual([undefined, undefined, undefined]);
    });

    // The order matters: the request leaves under the first user, then the state is cleared and
    // another id signs in, and only then does the answer come. The action still ends, but writes
    // nothing.
    it("drops a fetch that answers after the user changed, so the last user's meetings stay away", async () => {
      bed = setUpMeetingState();
      const run = bed.run(new A.FetchMeetings());
      await settle();
      bed.store.dispatch(new CommonAction.ClearState());
      bed.tokenRef.setAuthInfo({ token: 'T2', nuboUserId: 'next-user' });
      bed.clients.answer('getMeetingsICanParticipate', [meeting('previous')]);
      await run.done;
      expect(bed.state().meetings).toBeUndefined();

      // The next user's own fetch failing leaves nothing of the previous one either.
      const next = bed.run(new A.FetchMeetings());
      await settle();
      bed.clients.fail('getMeetingsICanParticipate', FAILURE);
      await next.done;
      expect(bed.state().meetings).toBeUndefined();
    });
  });
});
