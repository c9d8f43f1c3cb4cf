/*
 * Runs joins, meeting reads and conference endings under a fake clock, with HTTP answers given by
 * hand and a fake conference plugin. A typical test starts a join without awaiting it, advances
 * the clock until the requests are out, answers them through the bed, and only then awaits the
 * join; awaiting earlier would hang. What counts as the result is the ordered list of requests,
 * the options the conference received, the toasts shown and the crash reports. The signed-in user
 * matters throughout, because the creator of a meeting sends start and end requests that a
 * participant does not.
 */
import { TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { NuboError } from '../../lib-api/nubo-api/errors';
import { Meeting, MeetingJson, readMeeting } from '../../lib-api/nubo-api/video-chat';
import {
  buttonsOf,
  JOIN_TOKEN,
  meetingJson,
  sessionToken,
  setUpVideoMeetings,
  VideoMeetingTestBed,
} from './testing';

/**
 * Written as the bed's `sent()` gives them: the method, then the path with the video-chat base URL
 * cut off.
 */
const GET_M1 = 'GET /meetings/m1';
const START_M1 = 'POST /meetings/m1/@start';
const END_M1 = 'POST /meetings/m1/@end';
const TOKEN = 'POST /meeting-tokens/@obtain-token';

/**
 * Runs pending promise steps and zero-delay timers without moving the clock. A wait on a plain
 * `setTimeout` would never end here, because the timers are fake.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('VideoMeetingService', () => {
  let bed: VideoMeetingTestBed;

  beforeEach(() => {
    // The clock is fixed before the bed is made, since token expiry and the default meeting times
    // are computed from the current time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T08:50:00+01:00'));
    bed = setUpVideoMeetings();
  });
  afterEach(() => {
    // Fails on requests that neither `take()` nor `sent()` has picked up; both remove what they
    // find from the controller. It therefore guards against requests sent after the test's last
    // look.
    bed.http.verify();
    vi.useRealTimers();
  });

  /** Answers the open requests: the meeting reads and commands with `json`, the token call. */
  function answer(json: MeetingJson, requests: TestRequest[] = bed.take()): void {
    // `take()` empties the bed's queue, so a second call answers only the requests sent since the
    // first. This matters because a request can be flushed only once.
    for (const request of requests) {
      if (request.request.url.endsWith('/@obtain-token')) request.flush(JOIN_TOKEN);
      else request.flush(json);
    }
  }

  // The body carries the platform's `code` and `message`; the status outside the 2xx range makes
  // the HTTP client treat the answer as an error.
  function failWith(request: TestRequest, status: number, code: string, message = 'refused'): void {
    request.flush({ code, message }, { status, statusText: 'Refused' });
  }

  /** A join by id: the meeting is read 300 ms after the session, then the rest is answered. */
  async function joinById(id: string, json: MeetingJson, name?: string): Promise<void> {
    // Kept as a promise: it can't settle before the answers below are given.
    const joined = bed.service.joinMeeting(id, name);
    await vi.advanceTimersByTimeAsync(300);
    // Answers the read of the meeting. The token request, and the start if there is one, go out
    // only after this, so they need the second `answer`.
    answer(json);
    await settle();
    answer(json);
    await joined;
  }

  describe('join', () => {
    // In order: the label, whether an id or a loaded meeting is passed, whether it is a direct
    // call, whether the user is its creator, and the requests expected.
    type JoinCase = [string, 'id' | 'record', boolean, boolean, string[]];

    // Two rules give the lists: the read occurs only when an id is passed, and the start only for
    // the creator of a scheduled meeting. So an id with creator and scheduled gives read, start
    // and token, while a record of a direct call gives the token alone.
    it.each<JoinCase>([
      ['by id, scheduled, as its creator', 'id', false, true, [GET_M1, START_M1, TOKEN]],
      ['by id, scheduled, as a participant', 'id', false, false, [GET_M1, TOKEN]],
      ['by id, a direct call, as its creator', 'id', true, true, [GET_M1, TOKEN]],
      ['with the record, scheduled, as its creator', 'record', false, true, [START_M1, TOKEN]],
      ['with the record, scheduled, as a participant', 'record', false, false, [TOKEN]],
      ['with the record, a direct call, as its creator', 'record', true, true, [TOKEN]],
    ])(
      '%s: its requests and the conference options',
      async (_, given, direct, creator, expected) => {
        bed.signIn(creator ? 'doctor' : 'patient');
        const json = meetingJson({ direct });

        if (given === 'id') {
          await joinById('m1', json, 'Rossi Mario');
        } else {
          const joined = bed.service.joinMeeting(readMeeting(json), 'Rossi Mario');
          // No 300 ms here: with the record in hand, there is no read to wait for.
          await settle();
          answer(json);
          await joined;
        }

        // `sent()` keeps the full history, including the requests already taken and answered.
        expect(bed.sent()).toEqual(expected);
        expect(bed.conference.joins).toEqual([
          {
            roomName: 'room-1',
            url: 'https://conference.example',
            token: 'MEETING-SECRET',
            displayName: 'Rossi Mario',
            email: '',
            channelLastN: '2',
            startWithAudioMuted: false,
            startWithVideoMuted: false,
            featureFlags: {
              'prejoinpage.enabled': false,
              'chat.enabled': false,
              'invite.enabled': false,
              'call-integration.enabled': true,
              'pip.enabled': true,
            },
          },
        ]);
        expect(bed.service.lastMeeting?.id).toBe('m1');
        expect(bed.toasts.shown).toEqual([]);
      },
    );

    it('sends the start first, with an empty body, and the token request with the meeting id at once', async () => {
      bed.signIn('doctor');
      const joined = bed.service.joinMeeting(readMeeting(meetingJson()));
      await settle();

      const [start, token] = bed.take();
      expect(start.request.body).toEqual({});
      expect(token.request.body).toEqual({ meetingId: 'm1' });
      // The token is asked for while the start is still unanswered.
      token.flush(JOIN_TOKEN);
      // Settles although the start is still open, which shows that the join depends on the token
      // answer alone.
      await joined;
      expect(bed.conference.joins).toHaveLength(1);
      start.flush(meetingJson());
    });

    it('with a record never waits, not even for a session still loading', async () => {
      // Nobody is signed in, so the user does not count as the creator and no start is sent,
      // although the meeting is a scheduled one. Without a name argument, the display name falls
      // back to "Sconosciuto".
      const joined = bed.service.joinMeeting(readMeeting(meetingJson()));
      await settle();

      expect(bed.sent()).toEqual([TOKEN]);
      answer(meetingJson());
      await joined;
      expect(bed.conference.joins.map((j) => j.displayName)).toEqual(['Sconosciuto']);
    });

    it('goes on after a failed start, which is only reported', async () => {
      bed.signIn('doctor');
      const joined = bed.service.joinMeeting(readMeeting(meetingJson()));
      await settle();
      const [start, token] = bed.take();
      // A refused start must not keep the creator out of the meeting: the conference opens, no
      // toast appears, and the failure goes to the crash reporter alone.
      failWith(start, 409, 'not_joinable');
      token.flush(JOIN_TOKEN);
      await joined;

      expect(bed.conference.joins).toHaveLength(1);
      expect(bed.toasts.shown).toEqual([]);
      expect(bed.crashReporter.messages.map((m) => m.message)).toEqual([
        'Error while starting video-meeting.',
      ]);
      expect(bed.crashReporter.messages[0].extra).toMatchObject({
        error: { name: 'NuboApiError', code: 'not_joinable', status: 409 },
      });
    });

    it('sets lastMeeting to the meeting whose conference opened last', async () => {
      bed.signIn('patient');
      await joinById('m1', meetingJson());
      // A participant joining with a record needs only the token, so a single round of answers is
      // enough.
      const second = bed.service.joinMeeting(readMeeting(meetingJson({ id: 'm2' })));
      await settle();
      answer(meetingJson({ id: 'm2' }));
      await second;
      expect(bed.service.lastMeeting?.id).toBe('m2');
    });
  });

  describe('fetchMeeting', () => {
    it('waits for a present, non-empty, unexpired token, then reads once 300 ms after it', async () => {
      const reads: Meeting[] = [];
      bed.service.fetchMeeting('m1').subscribe((meeting) => reads.push(meeting));

      // Three sessions that must not trigger a read: none, one with an empty token, and one whose
      // token expired a second ago. Each is given 1000 ms, well over the 300 ms delay, so a
      // wrongly started read would show in `sent()`.
      bed.tokenRef.setAuthInfo(null);
      await vi.advanceTimersByTimeAsync(1000);
      bed.tokenRef.setAuthInfo({ token: '', nuboUserId: 'patient' });
      await vi.advanceTimersByTimeAsync(1000);
      bed.tokenRef.setAuthInfo({ token: sessionToken(Date.now() - 1000), nuboUserId: 'patient' });
      await vi.advanceTimersByTimeAsync(1000);
      expect(bed.sent()).toEqual([]);

      bed.signIn('patient');
      // One millisecond short of the delay nothing may be sent; the next millisecond completes the
      // 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(bed.sent()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.sent()).toEqual([GET_M1]);

      bed.take()[0].flush(meetingJson());
      // A renewal later on is no reason to read again.
      bed.signIn('patient');
      await vi.advanceTimersByTimeAsync(1000);
      expect(bed.sent()).toEqual([GET_M1]);
      expect(reads.map((m) => m.id)).toEqual(['m1']);
      // Subscribers get the `Meeting` class that `isCreator` and the joins work with, not the raw
      // JSON.
      expect(reads[0]).toBeInstanceOf(Meeting);
    });
  });

  describe('isCreator', () => {
    // The last row keeps a missing user from matching a missing creator: both sides are empty, yet
    // nobody is signed in, so the answer must be false.
    it.each<[string, string | null, string, boolean]>([
      ['the signed-in creator', 'doctor', 'doctor', true],
      ['another user', 'patient', 'doctor', false],
      ['signed out', null, 'doctor', false],
      ['signed out, a meeting without creator', null, '', false],
    ])('%s: %s', (_, userId, creatorId, expected) => {
      if (userId) bed.signIn(userId);
      else bed.tokenRef.setAuthInfo(null);
      expect(bed.service.isCreator(readMeeting(meetingJson({ creatorId })))).toBe(expected);
    });
  });

  describe('a failed join', () => {
    it('shows the danger toast until "Ok", reports the meeting id, keeps lastMeeting', async () => {
      const sessionTokenText = bed.signIn('patient');
      // A successful join first, so that `lastMeeting` holds "m1" and the test can tell "kept"
      // from "never set".
      await joinById('m1', meetingJson());
      // Set after the first join, so that only the second one fails, and it fails at the plugin,
      // after its token was obtained.
      bed.conference.failure = new Error('plugin refused');

      const joined = bed.service.joinMeeting(readMeeting(meetingJson({ id: 'm2' })));
      await settle();
      answer(meetingJson({ id: 'm2' }));
      await joined;

      const [toast] = bed.toasts.shown;
      expect(toast.presented).toBe(true);
      expect(toast.options).toEqual({
        message: 'Si è verificato un errore',
        color: 'danger',
        layout: 'stacked',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      // The error is reported as its name and message, with the id of the meeting that failed,
      // "m2", not of the one still held in `lastMeeting`.
      expect(bed.crashReporter.messages).toEqual([
        {
          message: 'Fail to start meeting. Error on obtain token',
          extra: { error: { name: 'Error', message: 'plugin refused' }, meetingId: 'm2' },
          level: undefined,
        },
      ]);
      expect(bed.service.lastMeeting?.id).toBe('m1');
      // Searches everything the reporter recorded as one text, so a token would be found wherever
      // it was nested. Both joins had obtained the meeting token by then, so there was one to
      // leak.
      const reports = JSON.stringify(bed.crashReporter);
      expect(reports).not.toContain('MEETING-SECRET');
      expect(reports).not.toContain(sessionTokenText);
    });

    it('tells a too-early meeting with its start, and reports the platform error without tokens', async () => {
      const sessionTokenText = bed.signIn('patient');
      // Fifteen minutes after the fixed clock of 08:50.
      const json = meetingJson({ startTime: '2024-03-05T09:05:00+01:00' });
      const joined = bed.service.joinMeeting('m1');
      await vi.advanceTimersByTimeAsync(300);
      answer(json);
      await settle();
      // The user is not the creator, so the only open request is the one for the token. The
      // answer's code selects the text, and the start time comes from the meeting read before.
      failWith(bed.take()[0], 409, 'too_early_to_start', 'The meeting cannot be joined yet');
      await joined;

      expect(bed.toasts.shown.map((t) => t.options.message)).toEqual([
        'Questa videochiamata è stata programmata per il giorno 05/03/2024 09:05. Ora è troppo presto per iniziarla.',
      ]);
      const [report] = bed.crashReporter.messages;
      expect(report.extra).toMatchObject({
        meetingId: 'm1',
        error: { name: 'NuboApiError', code: 'too_early_to_start' },
      });
      expect(JSON.stringify(bed.crashReporter)).not.toContain(sessionTokenText);
      expect(bed.conference.joins).toEqual([]);
    });

    it('tells a meeting the platform does not know, reported without an id', async () => {
      bed.signIn('patient');
      const joined = bed.service.joinMeeting('m1');
      await vi.advanceTimersByTimeAsync(300);
      failWith(bed.take()[0], 404, 'not_found');
      await joined;

      expect(bed.toasts.shown.map((t) => t.options.message)).toEqual([
        'Videochiamata non trovata.',
      ]);
      // The read failed, so no meeting was loaded to take an id from, and the id that was passed
      // in is not reported in its place.
      expect(bed.crashReporter.messages[0].extra).not.toHaveProperty('meetingId');
      expect(bed.sent()).toEqual([GET_M1]);
    });

    it("shows a code of the platform's own in its words, as text", async () => {
      bed.signIn('patient');
      const joined = bed.service.joinMeeting(readMeeting(meetingJson()));
      await settle();
      // For this code the toast uses the platform's own message. It is escaped because a toast
      // message is treated as markup: "<b>" must appear as typed characters, not as bold text.
      failWith(bed.take()[0], 409, 'room_full', '<b>Stanza</b> piena');
      await joined;

      expect(bed.toasts.shown[0].options.message).toBe('&lt;b&gt;Stanza&lt;/b&gt; piena');
    });
  });

  describe('conference left', () => {
    // Optionally joins a meeting, then leaves the conference and gives back the events heard. The
    // end request, if there is one, is left open for the test to inspect or fail.
    async function leftAfter(join?: { userId: string; creatorId: string }) {
      if (join) {
        bed.signIn(join.userId);
        const joined = bed.service.joinMeeting(
          readMeeting(meetingJson({ creatorId: join.creatorId, direct: true })),
        );
        await settle();
        answer(meetingJson());
        await joined;
      }
      const events: string[] = [];
      // Subscribed before leaving, because an event that has passed is not delivered again.
      bed.service.jitsiEvents$.subscribe((event) => events.push(event));
      bed.conference.leave();
      await settle();
      return events;
    }

    // The end request belongs to the creator of the meeting joined last. A participant leaving
    // must not end the call for the others, and without a join there is nothing to end.
    it.each<[string, { userId: string; creatorId: string } | undefined, string[]]>([
      ['before any join', undefined, []],
      ["after joining another creator's meeting", { userId: 'patient', creatorId: 'doctor' }, []],
      ['after joining an own meeting', { userId: 'doctor', creatorId: 'doctor' }, [END_M1]],
    ])('%s: the end request or none, and the event always', async (_, join, expected) => {
      const events = await leftAfter(join);

      expect(bed.sent().filter((line) => line !== TOKEN)).toEqual(expected);
      expect(events).toEqual(['onConferenceLeft']);
      // `sent()` records requests but leaves them in the bed's queue, so they can still be taken
      // and answered here.
      bed.take().forEach((request) => request.flush(meetingJson()));
    });

    it('reports a failed end only', async () => {
      const events = await leftAfter({ userId: 'doctor', creatorId: 'doctor' });
      // The token request was already taken inside `leftAfter`, so the first one left is the end
      // request.
      failWith(bed.take()[0], 500, 'internal_error');
      await settle();

      // The event was heard before the end request was answered, so a failing end can't hold it
      // back.
      expect(events).toEqual(['onConferenceLeft']);
      expect(bed.toasts.shown).toEqual([]);
      expect(bed.crashReporter.messages.map((m) => m.message)).toEqual([
        'Error while terminating video-meeting.',
      ]);
    });

    it('is not replayed to a later subscriber', async () => {
      bed.conference.leave();
      const events: string[] = [];
      bed.service.jitsiEvents$.subscribe((event) => events.push(event));
      await settle();
      expect(events).toEqual([]);
    });
  });

  describe('the meeting id of a notification', () => {
    // Unencoded, the slash would add a path segment, "?" would begin a query and "#" a fragment,
    // so the request would address something other than the meeting with that id.
    it.each([
      ['a/b', 'GET /meetings/a%2Fb'],
      ['?x=1', 'GET /meetings/%3Fx%3D1'],
      ['#top', 'GET /meetings/%23top'],
      ['m 1', 'GET /meetings/m%201'],
    ])('"%s" is one path segment: %s', async (id, line) => {
      bed.signIn('patient');
      const joined = bed.service.joinMeeting(id);
      await vi.advanceTimersByTimeAsync(300);

      expect(bed.sent()).toEqual([line]);
      // The refusal is only there to let the join finish.
      failWith(bed.take()[0], 404, 'not_found');
      await joined;
    });

    it.each(['', '..', '.', '@can-participate'])(
      '"%s" names no meeting: no request, the not-found text, reported without an id',
      async (id) => {
        bed.signIn('patient');
        const joined = bed.service.joinMeeting(id);
        // Longer than the 300 ms before a read, so a delayed request would have been sent by now.
        await vi.advanceTimersByTimeAsync(1000);
        await joined;

        expect(bed.sent()).toEqual([]);
        expect(bed.toasts.shown.map((t) => t.options.message)).toEqual([
          'Videochiamata non trovata.',
        ]);
        const [report] = bed.crashReporter.messages;
        expect(report.message).toBe('Fail to start meeting. Error on obtain token');
        expect(report.extra).not.toHaveProperty('meetingId');
      },
    );

    // No timer is advanced in this test, so an implementation that waited for a session or for the
    // delay would hang here instead of failing with "not_found".
    it('an empty id ends at once, even signed out', async () => {
      bed.tokenRef.setAuthInfo(null);
      await expect(firstValueFrom(bed.service.fetchMeeting(''))).rejects.toEqual(
        new NuboError('not_found', 'The notification names no meeting'),
      );
      await bed.service.joinMeeting('');
      // One toast for two calls: `fetchMeeting` only passes the error to its subscriber, while
      // `joinMeeting` turns it into a toast and does not reject.
      expect(bed.toasts.shown).toHaveLength(1);
      expect(buttonsOf(bed.toasts.shown[0]).map((b) => b.text)).toEqual(['Ok']);
    });
  });
});
