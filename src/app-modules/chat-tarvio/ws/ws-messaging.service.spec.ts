/*
 * Drives the websocket service through whole connection lives with fake sockets, a stubbed store
 * and fake timers, and checks what it sends, passes on, reports and shows. Nothing happens by
 * itself: a test opens, fails or closes the socket, answers the token check a close may start, and
 * then moves the clock. The stubbed store merely records the request to reopen, so a test that
 * needs a new socket opens it itself or replaces the stub.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { of, Subject } from 'rxjs';
import { FakeSessionManager } from '../../../app/session/testing';
import { SnackbarService } from '../../toast';
import { NUBO_BASE_URL, NUBO_ENV } from '../../../lib-api/nubo-api/env';
import { NuboApiError } from '../../../lib-api/nubo-api/errors';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import { AuthInfo, NuboTokenRef } from '../../../lib-api/nubo-api/token';
import { MemoryTokenRef } from '../../../lib-api/nubo-api/token/testing';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import { ChatTarvioAction } from '../chat-tarvio.actions';
import { TarvioMessage } from '../../chat-common/models';
import { VqChatTarvioOptions } from '../../chat-common/options';
import { FakeWsSocket, FakeWsSocketFactory, RawCrashReporter } from './testing';
import { WsEvent } from './ws-event';
import { WsMessagingService } from './ws-messaging.service';
import { WS_SOCKET_FACTORY } from './ws-socket';

// Not shaped like a JWT, so only the service itself can keep it out of the reports.
const TOKEN = 'tok+en/1';
const USER_A: AuthInfo = { token: TOKEN, nuboUserId: 'U1' };
const USER_B: AuthInfo = { token: 'other-token', nuboUserId: 'U2' };
/**
 * Sent and received as chat text, then searched for in reports and console lines, where it must
 * not turn up.
 */
const SECRET_TEXT = 'Mi sento molto triste';
const OFFLINE = 'Manca la connessione a Internet.';
const SERVER_PROBLEM =
  "Problema con il collegamento ai server. L'app potrebbe non funzionare correttamente.";

function message(messageText: string): TarvioMessage {
  return {
    appId: 'plus',
    chatId: 'c1',
    messageId: 'm1',
    userId: 'conv',
    sender: 'U1',
    answerPayload: null,
    answerType: 'none',
    read: true,
    routingKey: 'rk',
    messageType: 'text',
    messageText,
    messageValue: messageText,
    timestamp: '2024-05-02T08:00:00.000Z',
  };
}

/**
 * Builds the service on fakes, signed in as U1 unless given null. The token is set before the
 * service is injected, so a session is there from the start.
 */
function setUp(session: AuthInfo | null = USER_A) {
  const sockets = new FakeWsSocketFactory();
  const sessionManager = new FakeSessionManager();
  const crash = new RawCrashReporter();
  // Answers at once and does nothing, so an OpenWs action is counted but opens no socket.
  const store = { dispatch: vi.fn(() => of(undefined)) };
  const snackbar = { showGeneric: vi.fn(async () => ({})) };
  const appId$ = new Subject<string>();
  TestBed.configureTestingModule({
    providers: [
      { provide: NUBO_BASE_URL, useValue: 'https://p.example/' },
      { provide: NUBO_ENV, useValue: 'production' },
      { provide: NuboTokenRef, useClass: MemoryTokenRef },
      { provide: SessionManagerService, useValue: sessionManager },
      { provide: Store, useValue: store },
      { provide: VqChatTarvioOptions, useValue: { tarvioAppId$: appId$ } },
      { provide: SnackbarService, useValue: snackbar },
      { provide: CRASH_REPORTER, useValue: crash },
      { provide: WS_SOCKET_FACTORY, useValue: sockets.create },
    ],
  });
  const tokenRef = TestBed.inject(NuboTokenRef) as MemoryTokenRef;
  if (session) tokenRef.setAuthInfo(session);
  const ws = TestBed.inject(WsMessagingService);
  // A plain Subject replays nothing, so the app id must be emitted after the service exists; sent
  // earlier, it would be lost.
  appId$.next('plus');
  const received: WsEvent[] = [];
  ws.getMsgEmitter().subscribe((frame) => received.push(frame));
  // A function, not a value: the calls are read when the test asks, after the events it caused.
  const toasts = () =>
    snackbar.showGeneric.mock.calls.map((call) => (call as unknown[])[0] as { message: string });
  const reopens = () =>
    store.dispatch.mock.calls.filter(
      (call) => (call as unknown[])[0] instanceof ChatTarvioAction.OpenWs,
    ).length;
  /** Opens a socket and lets it open. */
  const openSocket = async (): Promise<FakeWsSocket> => {
    // Not awaited yet: the promise settles after the socket opens, so awaiting here would hang.
    // With a session present the socket must already exist when openWs returns, or `last` would
    // throw or give an older socket.
    const opened = ws.openWs();
    sockets.last.open();
    expect(await opened).toBe(true);
    return sockets.last;
  };
  return {
    ws,
    sockets,
    sessionManager,
    crash,
    store,
    tokenRef,
    received,
    toasts,
    reopens,
    openSocket,
  };
}

type Bed = ReturnType<typeof setUp>;

describe('WsMessagingService', () => {
  // Fake timers let tests step up to the reopen delay exactly; the console spy silences errors and
  // keeps them for the test on leaks.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('opening', () => {
    it('connects to the platform with the app id and the session token', async () => {
      const { sockets, openSocket } = setUp();
      await openSocket();
      expect(sockets.sockets.map((s) => s.url)).toEqual([
        'wss://p.example/api/tarvio-messaging/ws/messaging?appId=plus&XTokenNubo=tok%2Ben%2F1',
      ]);
    });

    // Signed out, openWs stays pending instead of failing. closeWs settles it with false, and the
    // later sign-in must not revive it, which the empty socket list shows.
    it('waits for a sign-in, and a close withdraws the open: it answers false and opens nothing', async () => {
      const { ws, sockets, tokenRef } = setUp(null);
      const opened = ws.openWs();
      ws.closeWs();

      expect(await opened).toBe(false);
      tokenRef.setAuthInfo(USER_A);
      expect(sockets.sockets).toEqual([]);
    });

    // The second call resolves while the socket is still connecting, so true there means that a
    // socket is under way, not that it is open. One socket in the list shows that repeated calls
    // share it.
    it('answers true at once while the socket is connecting or open', async () => {
      const { ws, sockets } = setUp();
      const first = ws.openWs();
      await expect(ws.openWs()).resolves.toBe(true);
      sockets.last.open();
      await expect(first).resolves.toBe(true);
      await expect(ws.openWs()).resolves.toBe(true);
      expect(sockets.sockets).toHaveLength(1);
    });

    it('fails when the socket fails before it opens, and answers false when it just closes', async () => {
      const { ws, sockets } = setUp();
      const failing = ws.openWs();
      sockets.last.fail();
      await expect(failing).rejects.toThrow('failed before it opened');
      // A browser follows an error with a close event, so the fake does the same before the next
      // open gets a new socket.
      sockets.last.closeWith(1006);

      const closing = ws.openWs();
      sockets.last.closeWith(1006);
      await expect(closing).resolves.toBe(false);
    });
  });

  describe('queue', () => {
    it('sends the frames handed over before the open oldest first, later ones at once', async () => {
      const { ws, sockets } = setUp();
      const opened = ws.openWs();
      ws.sendGetChats({ appVersion: '4.0.8' });
      ws.sendGetMessages('c1');
      ws.sendSetRead('c1');
      expect(sockets.last.sent).toEqual([]);

      sockets.last.open();
      await opened;
      ws.sendMessage('c1', message('Sì'));

      // The three held frames come first, in the order they were handed over, and the reply sent
      // after the open is last.
      expect(sockets.last.frames).toEqual([
        { event: 'get-chats', args: { appVersion: '4.0.8' } },
        { event: 'get-msgs', args: { chatId: 'c1', offset: '0' } },
        { event: 'set-read', args: { chatId: 'c1' } },
        { event: 'send-msg', args: { chatId: 'c1' }, payload: message('Sì') },
      ]);
    });

    it('keeps frames handed over while the socket is closing for the next open', async () => {
      const { ws, sockets, openSocket } = setUp();
      const first = await openSocket();
      // Set by hand to put the socket in closing before its close event, a gap in which a sent
      // frame would be lost. c1 is handed over in that gap and c2 after the close; both must wait
      // for the second socket, in that order.
      first.readyState = 2;
      ws.sendSetRead('c1');
      first.closeWith(1006);
      ws.sendSetRead('c2');

      await openSocket();
      expect(first.sent).toEqual([]);
      expect(sockets.last.frames).toEqual([
        { event: 'set-read', args: { chatId: 'c1' } },
        { event: 'set-read', args: { chatId: 'c2' } },
      ]);
    });
  });

  describe('broken mode', () => {
    it('refuses frames so that the caller posts them over HTTP, and ends with the next open', async () => {
      const { ws, sockets } = setUp();
      const opened = ws.openWs();
      // Handed over before the failure, so it is kept in the queue; the one after the failure is
      // answered false instead. This split keeps a reply from being delivered twice, once by the
      // caller over HTTP and again by the next socket.
      ws.sendMessage('c1', message('queued'));
      sockets.last.fail();
      await expect(opened).rejects.toThrow();
      sockets.last.closeWith(1006);

      expect(ws.isBroken()).toBe(true);
      let sent: boolean | undefined;
      ws.sendMessage('c1', message('refused')).subscribe((result) => (sent = result));
      expect(sent).toBe(false);

      const reopened = ws.openWs();
      sockets.last.open();
      await reopened;
      expect(ws.isBroken()).toBe(false);
      // The frame taken before the failure is still delivered; the refused one is not.
      expect(sockets.last.frames).toEqual([
        { event: 'send-msg', args: { chatId: 'c1' }, payload: message('queued') },
      ]);
    });

    it('tells when broken mode begins, and gives its queued replies up for another road', async () => {
      const { ws, sockets, openSocket } = setUp();
      const breaks: number[] = [];
      const sent: string[] = [];
      // Notes how many sockets existed at each break, so [1] means one break during the first
      // socket, although it both failed and closed, and [1, 2] adds one for the second.
      ws.getBreaks().subscribe(() => breaks.push(sockets.sockets.length));
      ws.getSentFrames().subscribe((frame) => sent.push(frame.event));
      const opened = ws.openWs();
      ws.sendMessage('c1', message('uno'));
      ws.sendSetRead('c1');
      ws.sendMessage('c1', message('due'));
      sockets.last.fail();
      await expect(opened).rejects.toThrow();
      sockets.last.closeWith(1006);

      expect(breaks).toEqual([1]);
      // Taking removes the replies but leaves the set-read that stood between them; a second take
      // is empty, and the next open sends just the set-read. Frames are announced when they leave,
      // so the two replies are absent from `sent`.
      expect(ws.takeQueuedReplies().map((reply) => reply.messageText)).toEqual(['uno', 'due']);
      expect(ws.takeQueuedReplies()).toEqual([]);
      await openSocket();
      expect(sockets.last.frames).toEqual([{ event: 'set-read', args: { chatId: 'c1' } }]);
      expect(sent).toEqual(['set-read']);

      sockets.last.closeWith(4000);
      await vi.advanceTimersByTimeAsync(0);
      expect(breaks).toEqual([1, 2]);
    });
  });

  describe('close handling', () => {
    // How the token check ends: 'valid' answers it, an error fails it, and 'none' means that the
    // close must not start a check at all.
    type Check = 'valid' | NuboApiError | Error | 'none';
    interface Outcome {
      reopen: boolean;
      broken: boolean;
      signedOut: boolean;
      toast: string | null;
    }
    const none: Outcome = { reopen: false, broken: false, signedOut: false, toast: null };
    const reopen: Outcome = { ...none, reopen: true };
    const signedOut: Outcome = { ...none, signedOut: true };
    const serverProblem: Outcome = { ...none, broken: true, toast: SERVER_PROBLEM };

    // Codes 1000, 1005 and 1006 start a token check, the other codes here do not. A valid token
    // leads to a reopen, a 401 or 403 signs the user out, and a failure with status 0 shows the
    // offline toast; the other failures change nothing. The reason counts too: INTERNAL_ERROR with
    // 1000 brings broken mode and a toast yet still reopens, and token_expired within the reason
    // signs out without a check, as in 403 with "session token_expired".
    it.each<[number, string, Check, Outcome]>([
      [1000, '', 'valid', reopen],
      [1005, '', 'valid', reopen],
      [1006, '', 'valid', reopen],
      [1006, '', new NuboApiError(401, 'invalid_token'), signedOut],
      [1006, '', new NuboApiError(403, 'token_expired'), signedOut],
      [1006, '', new NuboApiError(0, 'NO_CODE'), { ...none, toast: OFFLINE }],
      [1006, '', new NuboApiError(500, 'server_error'), none],
      [1006, '', new Error('not a platform failure'), none],
      [1000, 'INTERNAL_ERROR', 'valid', { ...serverProblem, reopen: true }],
      [1011, 'INTERNAL_ERROR', 'none', serverProblem],
      [4000, '', 'none', serverProblem],
      [1002, 'protocol error', 'none', serverProblem],
      [1002, 'token_expired', 'none', signedOut],
      [403, 'session token_expired', 'none', signedOut],
      [403, 'forbidden', 'none', serverProblem],
    ])('code %i, reason "%s", token check %s', async (code, reason, check, outcome) => {
      const bed = setUp();
      const { ws, sessionManager, tokenRef, toasts, reopens } = bed;
      const socket = await bed.openSocket();
      socket.closeWith(code, reason);

      if (check === 'none') {
        expect(sessionManager.tokenChecks).toEqual([]);
      } else {
        expect(sessionManager.tokenChecks.map((c) => c.token)).toEqual([TOKEN]);
        const { answer } = sessionManager.tokenChecks[0];
        if (check === 'valid') answer.next({ nuboUserId: 'U1' });
        else answer.error(check);
      }
      // Long enough for a reopen to come due, so a row without one shows that none was scheduled,
      // not that it was still waiting.
      await vi.advanceTimersByTimeAsync(2000);

      expect({
        reopen: reopens() === 1,
        broken: ws.isBroken(),
        signedOut: tokenRef.getAuthInfoSnapshot() === null,
        toast: toasts()[0]?.message ?? null,
      }).toEqual(outcome);
      // The comparison above looks at the first toast alone; this bound catches a second.
      expect(toasts().length).toBeLessThanOrEqual(1);
    });

    it('reopens 2000 ms after the close, not before', async () => {
      const bed = setUp();
      (await bed.openSocket()).closeWith(1006);
      // Close and answer share one fake instant, so the delay ends 2000 ms after both; at 1999 ms
      // there must still be no reopen.
      bed.sessionManager.tokenChecks[0].answer.next({ nuboUserId: 'U1' });
      await vi.advanceTimersByTimeAsync(1999);
      expect(bed.reopens()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.reopens()).toBe(1);
    });

    it('reopens at most 30 times in a run', async () => {
      const bed = setUp();
      // Replaces the inert stub so that a dispatch really opens a socket, which gives the next
      // round something to close.
      bed.store.dispatch.mockImplementation(() => {
        void bed.ws.openWs();
        return of(undefined);
      });
      await bed.openSocket();
      // Rounds 1 to 30 each end in a reopen, giving 1 + 30 = 31 sockets; round 31 closes the last
      // one and gets no other. The sockets all opened successfully in between, so a good open does
      // not reset the count.
      for (let round = 1; round <= 31; round++) {
        bed.sockets.last.closeWith(1006);
        bed.sessionManager.tokenChecks.at(-1)?.answer.next({ nuboUserId: 'U1' });
        await vi.advanceTimersByTimeAsync(2000);
        bed.sockets.last.open();
      }

      expect(bed.reopens()).toBe(30);
      expect(bed.sockets.sockets).toHaveLength(31);
      expect(bed.crash.messages.map((m) => m.message)).toContain('Socket closed too many times');
    });

    it.each<[string, (bed: Bed) => void]>([
      ['the app closes the socket', ({ ws }) => ws.closeWs()],
      ['the user signs out', ({ tokenRef }) => tokenRef.updateAuthInfo(null)],
    ])('cancels a pending reopen when %s', async (_case, act) => {
      const bed = setUp();
      (await bed.openSocket()).closeWith(1006);
      bed.sessionManager.tokenChecks[0].answer.next({ nuboUserId: 'U1' });
      // Half of the 2000 ms, so the reopen is already pending when the act comes; the 5000 ms
      // after it run well past the due time.
      await vi.advanceTimersByTimeAsync(1000);

      act(bed);
      await vi.advanceTimersByTimeAsync(5000);
      expect(bed.reopens()).toBe(0);
    });

    it('does not reopen after the close the app asked for', async () => {
      const bed = setUp();
      const socket = await bed.openSocket();
      bed.ws.closeWs();
      expect(socket.closeCalls).toBe(1);
      // The fake's `close` sends no event, so the test delivers it. The token is still checked,
      // but a valid answer must not reopen a socket the app gave up.
      socket.closeWith(1005);
      bed.sessionManager.tokenChecks[0].answer.next({ nuboUserId: 'U1' });
      await vi.advanceTimersByTimeAsync(2000);
      expect(bed.reopens()).toBe(0);
    });
  });

  describe('sign-out', () => {
    it('closes the socket and drops its queue, so the next user gets a socket of their own', async () => {
      const { ws, sockets, tokenRef, openSocket } = setUp();
      const opening = ws.openWs();
      ws.sendMessage('c1', message('of the first user'));
      const first = sockets.last;

      tokenRef.updateAuthInfo(null);
      expect(first.closeCalls).toBe(1);
      await expect(opening).resolves.toBe(false);
      // A late open of the abandoned socket must not flush the first user's message. `sent` being
      // empty on both sockets shows that the queue was dropped rather than passed on.
      first.open();
      tokenRef.setAuthInfo(USER_B);
      const second = await openSocket();

      expect(second.url).toContain('XTokenNubo=other-token');
      expect([first.sent, second.sent]).toEqual([[], []]);
    });

    it('keeps the socket through a renewal, and closes it when another user signs in', async () => {
      const { tokenRef, openSocket } = setUp();
      const socket = await openSocket();
      // Same user id, new token: the open socket stays. A different id closes it, even without a
      // sign-out in between.
      tokenRef.updateAuthInfo({ token: 'renewed', nuboUserId: 'U1' });
      expect(socket.closeCalls).toBe(0);
      tokenRef.setAuthInfo(USER_B);
      expect(socket.closeCalls).toBe(1);
    });

    it('leaves the next user alone when the old token check fails after the switch', async () => {
      const bed = setUp();
      (await bed.openSocket()).closeWith(1006);
      bed.tokenRef.updateAuthInfo(null);
      bed.tokenRef.setAuthInfo(USER_B);

      // In the close table a 401 signs the user out, but the token checked here was U1's and U2 is
      // signed in by now; the answer must neither end that session nor cause a reopen.
      bed.sessionManager.tokenChecks[0].answer.error(new NuboApiError(401, 'token_expired'));
      await vi.advanceTimersByTimeAsync(2000);

      expect(bed.tokenRef.getAuthInfoSnapshot()).toEqual(USER_B);
      expect(bed.reopens()).toBe(0);
    });
  });

  describe('incoming frames', () => {
    it('passes on valid frames and reports others without their content', async () => {
      const { received, crash, openSocket } = setUp();
      const socket = await openSocket();
      // Null args, missing args and a missing payload are all acceptable.
      const valid = [
        { event: 'new-msgs', args: { chatId: 'c1' }, payload: [message(SECRET_TEXT)] },
        { event: 'get-chats', args: null, payload: [] },
        { event: 'get-msgs' },
      ];
      valid.forEach((frame) => socket.receive(frame));
      // In turn: an empty event name, args that are an array, a frame that is an array, and text
      // that is not JSON. `receive` passes strings on as they are, so the last one arrives as raw
      // text.
      [
        { event: '', payload: SECRET_TEXT },
        { event: 'new-msgs', args: [SECRET_TEXT] },
        [SECRET_TEXT],
        `not json ${SECRET_TEXT}`,
      ].forEach((frame) => socket.receive(frame));

      expect(received).toEqual(valid);
      expect(crash.messages.map((m) => m.message)).toEqual(
        Array(4).fill('<ws>: Received a message that is not a wsEvent'),
      );
    });
  });

  it('leaves breadcrumbs, reports and console lines without token, address or message text', async () => {
    // Walks through a send, a receive, an error, a token check that fails and an open that fails,
    // so that each gets its chance to write something out.
    const bed = setUp();
    const socket = await bed.openSocket();
    bed.ws.sendMessage('c1', message(SECRET_TEXT));
    socket.receive({
      event: 'new-msgs',
      args: { chatId: 'c1', web_socket_id: 'ws-7', correlation_id: 'corr-9' },
      payload: [message(SECRET_TEXT)],
    });
    socket.fail();
    socket.closeWith(1006);
    bed.sessionManager.tokenChecks[0].answer.error(new NuboApiError(500, 'server_error'));
    await vi.advanceTimersByTimeAsync(0);
    const failing = bed.ws.openWs();
    bed.sockets.last.fail();
    await expect(failing).rejects.toThrow();
    bed.sockets.last.closeWith(4001, 'bad');

    const breadcrumbs = bed.crash.breadcrumbs.map((b) => b.message);
    expect(breadcrumbs).toContain('<ws>: Sending: send-msg');
    expect(breadcrumbs).toContain(
      '<ws>: Got a new message of type: new-msgs (ws id: ws-7) (corrId: corr-9)',
    );
    // The exceptions are added again as strings because JSON.stringify leaves out an Error's
    // message.
    const leaked = JSON.stringify([
      bed.crash,
      bed.crash.exceptions.map((e) => String(e.error)),
      vi.mocked(console.error).mock.calls,
    ]);
    // The token is searched for in both forms: in the address it reads tok%2Ben%2F1, which a
    // search for tok+en/1 would miss.
    for (const secret of [TOKEN, encodeURIComponent(TOKEN), 'XTokenNubo', 'wss:', SECRET_TEXT]) {
      expect(leaked).not.toContain(secret);
    }
  });
});
