/*
 * Specifies the HTTP traffic of the video-chat service and the meetings it answers with.
 * `HttpTestingController` stands in for the server: a test starts a call, claims the expected
 * request, flushes an answer and only then awaits the result. When personal data is asked for, a
 * second request follows the meetings' answer, so the two have to be flushed in that order. After
 * each test, `verify` fails if a request was left unclaimed, which also proves the cases where
 * nothing should be sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { REDACTED, scrubCrashData } from '../../../platform/crash-reporter';
import { provideClientTesting } from '../env/testing';
import { NuboError } from '../errors';
import { Meeting } from './meeting';
import { MeetingJson } from './meeting-wire';
import { VideoChatService } from './video-chat.service';

const V = 'https://p.example/api/video-chat/v1';
const PD_USERS = 'https://p.example/api/personal-data/v1/users';

/**
 * A meeting in wire form, with its times as texts. The first participant passed is the patient,
 * and passing none gives an empty list, which the test without users relies on.
 */
function json(id: string, creatorId: string, ...participantIds: string[]): MeetingJson {
  return {
    id,
    creatorId,
    description: 'Controllo',
    startTime: '2024-03-05T08:05:00.000Z',
    duration: 30,
    participants: participantIds.map((nuboUserId, i) => ({ nuboUserId, isPatient: i === 0 })),
    roomId: `room-${id}`,
    roomPassword: 'secret-pw',
    cancelled: false,
    startedAt: null,
    endedAt: null,
    creationTime: '2024-03-01T10:00:00.000Z',
    updateTime: '2024-03-01T10:00:00.000Z',
    direct: false,
    place: '',
  };
}

describe('VideoChatService', () => {
  let videoChat: VideoChatService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideClientTesting() });
    videoChat = TestBed.inject(VideoChatService);
    http = TestBed.inject(HttpTestingController);
  });

  // An unexpected extra request, such as personal data nobody asked for, is caught here rather
  // than in the test's own expectations.
  afterEach(() => http.verify());

  // Each row gives the call, then the expected method, address and body. The id "m/1" must arrive
  // as "m%2F1", so that its slash cannot split the path into another route. The POST actions
  // without data send an empty object, while GET and DELETE carry no body.
  it.each<[string, (s: VideoChatService) => Observable<unknown>, string, string, unknown]>([
    [
      'obtainJoinToken',
      (s) => s.obtainJoinToken('m1'),
      'POST',
      `${V}/meeting-tokens/@obtain-token`,
      { meetingId: 'm1' },
    ],
    [
      'getMeetingsCreatedByMe',
      (s) => s.getMeetingsCreatedByMe(),
      'GET',
      `${V}/meetings/@created-by-me`,
      null,
    ],
    ['getMeeting', (s) => s.getMeeting('m/1'), 'GET', `${V}/meetings/m%2F1`, null],
    [
      'getMeetingsICanParticipate',
      (s) => s.getMeetingsICanParticipate(),
      'GET',
      `${V}/meetings/@can-participate`,
      null,
    ],
    ['startMeeting', (s) => s.startMeeting('m1'), 'POST', `${V}/meetings/m1/@start`, {}],
    ['endMeeting', (s) => s.endMeeting('m1'), 'POST', `${V}/meetings/m1/@end`, {}],
    ['cancelMeeting', (s) => s.cancelMeeting('m1'), 'DELETE', `${V}/meetings/m1`, null],
    ['joinMeeting', (s) => s.joinMeeting('m1'), 'POST', `${V}/meetings/m1/@join`, {}],
    ['leaveMeeting', (s) => s.leaveMeeting('m1'), 'POST', `${V}/meetings/m1/@leave`, {}],
  ])('%s', (_, call, method, url, body) => {
    // `HttpClient` sends nothing until subscribed. No answer is flushed, because these cases check
    // just the request.
    call(videoChat).subscribe();
    // Compares the address including its query string, so a stray parameter would make the match
    // fail.
    const req = http.expectOne((r) => r.method === method && r.urlWithParams === url);
    expect(req.request.body).toEqual(body);
  });

  it.each(['@can-participate', '..', ''])('refuses the meeting id "%s"', (id) => {
    expect(() => videoChat.getMeeting(id)).toThrow(NuboError);
    expect(() => videoChat.startMeeting(id)).toThrow(NuboError);
  });

  it('turns the answer’s times into dates and keeps null ones', async () => {
    // `firstValueFrom` subscribes at once, which puts the request in place for `expectOne`.
    // Awaiting it before the flush would hang, since the answer would not have come yet.
    const answer = firstValueFrom(videoChat.getMeeting('m1'));
    http.expectOne(`${V}/meetings/m1`).flush({ ...json('m1', 'd1', 'p1'), extra: 'kept' });
    const meeting = await answer;

    expect(meeting).toBeInstanceOf(Meeting);
    expect(meeting.startTime).toEqual(new Date('2024-03-05T08:05:00.000Z'));
    expect(meeting.creationTime).toEqual(new Date('2024-03-01T10:00:00.000Z'));
    expect(meeting.startedAt).toBeNull();
    expect(meeting.personalData).toBeNull();
    // A field the types do not know must survive the conversion, so that additions by the server
    // are not lost.
    expect((meeting as unknown as { extra: string }).extra).toBe('kept');
  });

  // The date leaves as ISO text and the undefined `place` is not expected in the body. The answer
  // is read back like any other meeting, so its start time is again a `Date` for the same instant.
  it('sends a new meeting’s start time as ISO text and answers the created meeting', async () => {
    const startTime = new Date('2024-03-05T08:05:00.000Z');
    const answer = firstValueFrom(
      videoChat.createMeeting({
        description: 'Controllo',
        startTime,
        duration: 30,
        participants: [{ nuboUserId: 'p1', isPatient: true }],
        direct: false,
        place: undefined,
      }),
    );
    const req = http.expectOne({ method: 'POST', url: `${V}/meetings` });
    expect(req.request.body).toEqual({
      description: 'Controllo',
      startTime: '2024-03-05T08:05:00.000Z',
      duration: 30,
      participants: [{ nuboUserId: 'p1', isPatient: true }],
      direct: false,
    });
    req.flush(json('m9', 'd1', 'p1'));
    expect((await answer).startTime).toEqual(startTime);
  });

  describe('with personal data', () => {
    const users = { d1: { name: 'Dora' }, p1: { name: 'Anna' }, p2: { name: 'Bruno' } };

    // The first meeting gives d1, then p2 and p1; the second, created by p1 with d1 and p2, adds
    // nobody new. One request therefore serves both meetings, with the ids d1, p2, p1.
    it('asks for each user once, in first-seen order, and attaches the answer', async () => {
      const answer = firstValueFrom(
        videoChat.getMeetingsICanParticipate({ withPersonalData: true }),
      );
      http
        .expectOne(`${V}/meetings/@can-participate`)
        .flush([json('m1', 'd1', 'p2', 'p1'), json('m2', 'p1', 'd1', 'p2')]);
      // This request exists only once the meetings have been flushed, as the ids come from them.
      const req = http.expectOne({ method: 'POST', url: PD_USERS });
      expect(req.request.body).toEqual(['d1', 'p2', 'p1']);
      req.flush(users);
      const [first, second] = await answer;

      expect(first).toBeInstanceOf(Meeting);
      expect(first.creatorPersonalData).toEqual({ name: 'Dora' });
      // Bruno, because p2 is the first participant of this meeting and so the one marked as
      // patient.
      expect(first.patientPersonalData).toEqual({ name: 'Bruno' });
      expect(second.participantsPersonalData).toEqual([{ name: 'Dora' }, { name: 'Bruno' }]);
    });

    // Neither d1 nor d2 takes part in a meeting here, so skipping creators removes both from the
    // request. p1 is in both meetings but is asked for once.
    it('leaves the creators out when asked', async () => {
      const answer = firstValueFrom(
        videoChat.getMeetingsICanParticipate({
          withPersonalData: true,
          skipCreatorPersonalData: true,
        }),
      );
      http
        .expectOne(`${V}/meetings/@can-participate`)
        .flush([json('m1', 'd1', 'p1'), json('m2', 'd2', 'p1', 'p2')]);
      const req = http.expectOne(PD_USERS);
      expect(req.request.body).toEqual(['p1', 'p2']);
      req.flush({ p1: users.p1, p2: users.p2 });
      const meetings = await answer;
      // The creators' ids are still on the meetings; their data reads as null because no record
      // was fetched for them.
      expect(meetings.map((m) => m.creatorPersonalData)).toEqual([null, null]);
      expect(meetings[1].participantsPersonalData).toEqual([users.p1, users.p2]);
    });

    // With the creator skipped and no participants, the id list is empty. No personal-data request
    // may be sent, and the read must still complete.
    it('asks nothing when no meeting names a user', async () => {
      const answer = firstValueFrom(
        videoChat.getMeetingsICanParticipate({
          withPersonalData: true,
          skipCreatorPersonalData: true,
        }),
      );
      http.expectOne(`${V}/meetings/@can-participate`).flush([json('m1', 'd1')]);
      const [meeting] = await answer;
      // An empty record rather than null, which tells data that was asked for and found empty from
      // data that was not requested.
      expect(meeting.personalData).toEqual({});
    });

    it('attaches personal data to a single meeting', async () => {
      const answer = firstValueFrom(videoChat.getMeeting('m1', { withPersonalData: true }));
      http.expectOne(`${V}/meetings/m1`).flush(json('m1', 'd1', 'p1'));
      const req = http.expectOne(PD_USERS);
      // The same order as for lists: creator first, then participants.
      expect(req.request.body).toEqual(['d1', 'p1']);
      req.flush(users);
      expect((await answer).patientPersonalData).toEqual({ name: 'Anna' });
    });

    // The meeting itself has already loaded, yet it is not delivered without its personal data:
    // the caller gets the 503 of the second request.
    it('fails the whole read when the personal data cannot be fetched', async () => {
      const answer = firstValueFrom(videoChat.getMeeting('m1', { withPersonalData: true }));
      http.expectOne(`${V}/meetings/m1`).flush(json('m1', 'd1', 'p1'));
      http.expectOne(PD_USERS).flush(null, { status: 503, statusText: 'Unavailable' });
      await expect(answer).rejects.toMatchObject({ status: 503 });
    });
  });

  // Runs real answers through the scrubber, so the check covers the field names the service
  // actually hands out, including the password nested inside a `Meeting`.
  it('lets no room password or join token into a crash report', async () => {
    const meeting = firstValueFrom(videoChat.getMeeting('m1'));
    http.expectOne(`${V}/meetings/m1`).flush(json('m1', 'd1', 'p1'));
    const token = firstValueFrom(videoChat.obtainJoinToken('m1'));
    http
      .expectOne(`${V}/meeting-tokens/@obtain-token`)
      .flush({ serverUrl: 'https://meet.example', meetingToken: 'jitsi-secret' });

    const report = JSON.stringify(scrubCrashData({ meeting: await meeting, token: await token }));
    expect(report).not.toContain('secret-pw');
    expect(report).not.toContain('jitsi-secret');
    // Shows that values were replaced: a report that had merely come out empty would pass the two
    // checks above.
    expect(report).toContain(REDACTED);
  });
});
