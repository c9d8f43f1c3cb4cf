/*
 * Exercises the chatbot's state through dispatched actions, with a fake socket, the HTTP testing
 * backend and fake timers. A test typically dispatches, lets promises run with `settle`, plays the
 * server by receiving frames or flushing requests, then compares the state with the frames and
 * requests made. A dispatch that waits for an answer is kept as a promise and awaited after that
 * answer, since awaiting it first would hang the test. The cases cover the socket, HTTP once the
 * socket is broken, the order of replies across both, closing, the merging of lists and the
 * reading of frames.
 */
import { TestBed } from '@angular/core/testing';
import { ofActionDispatched } from '@ngxs/store';
import { CommonAction } from '../../../app/session';
import { NuboError } from '../../../lib-api/nubo-api/errors';
import { ChatTarvioAction as A } from '../chat-tarvio.actions';
import { TarvioMessage } from '../../chat-common/models';
import { WsMessagingService } from '../ws';
import { FakeWsSocket } from '../ws/testing';
import { NuboTokenRef } from '../../../lib-api/nubo-api/token';
import { MemoryTokenRef } from '../../../lib-api/nubo-api/token/testing';
import {
  botMessage,
  chat,
  CHAT_USER,
  ChatTarvioTestBed,
  setUpChatTarvio,
  TARVIO_HTTP,
  userReply,
} from '../testing';
import { CHAT_HTTP_POLL_MS, ChatTarvioState } from './chat-tarvio.state';
import { ChatTarvioStateModel } from './chat-tarvio-state.model';

const SECRET = 'Mi sento molto triste';
/**
 * The "#" matters twice: it marks a chat the list may lack, and in a URL it would start the
 * fragment unless encoded.
 */
const INTERNAL = 'id_chat_fiorel_plus#internal';
const GET_CHATS = { event: 'get-chats', args: { appVersion: '4.0.8' } };
const B1 = botMessage('c1', 'b1');
const B2 = botMessage('c1', 'b2', 'Quanti minuti?');
const REPLY = userReply('c1', 'Venti');
const UNAVAILABLE = { status: 503, statusText: 'Service Unavailable' };

const messagesUrl = (chatId: string) => `${TARVIO_HTTP}/chats/${chatId}/messages`;
const readUrl = (chatId: string) => `${TARVIO_HTTP}/chats/${chatId}/read`;

/** Lets promises and due timers run. */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('ChatTarvioState', () => {
  let bed: ChatTarvioTestBed;

  beforeEach(() => {
    // Installed before the bed is made, so that timers started from then on obey `settle`.
    vi.useFakeTimers();
    // Keeps the expected failures out of the output and records the calls, which the last test
    // searches for leaked text.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = setUpChatTarvio();
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is why tests also answer the read marks
    // they do not otherwise care about.
    bed.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const messagesOf = (chatId: string) => bed.state().messages[chatId];

  /** Answers the read mark that every stored list is followed by over HTTP. */
  async function answerReadMark(chatId: string): Promise<void> {
    // The mark is sent after the list is stored, so its request exists only once pending promises
    // have run.
    await settle();
    bed.http.expectOne({ method: 'POST', url: readUrl(chatId) }).flush({});
    await settle();
  }

  describe('over the socket', () => {
    it('GetChats opens the socket, asks for the list with the app version, and the answer frame stores it', async () => {
      const enqueued: unknown[] = [];
      bed.actions
        .pipe(ofActionDispatched(A.WsOperationEnqueued))
        .subscribe((action) => enqueued.push(action.payload));
      // Not awaited here: the action ends when the socket has opened and the request frame is out,
      // and the socket is opened three lines further on.
      const fetching = bed.run(new A.GetChats());
      await settle();
      const socket = bed.sockets.last;
      socket.open();
      await fetching;

      expect(socket.frames).toEqual([GET_CHATS]);
      expect(enqueued).toEqual([{ wsEventType: 'get-chats' }]);
      // The action has ended, yet the list is still unset: the answer is a separate frame that no
      // dispatch waits for.
      expect(bed.state().chats).toBeUndefined();
      socket.receive({ event: 'get-chats', args: {}, payload: [chat('c1', 2)] });
      expect(bed.state().chats).toEqual([chat('c1', 2)]);
    });

    it('SetCurrentChat waits for the list, then loads the chat and marks it read', async () => {
      let chosen = false;
      // The flag shows whether the dispatch has ended, which a pending promise cannot tell by
      // itself.
      const choosing = bed.run(new A.SetCurrentChat({ chatId: 'c1' })).then(() => (chosen = true));
      await settle();
      const socket = bed.sockets.last;
      socket.open();
      await settle();
      // An open socket is not enough: the choice needs the chat list in order to find c1 in it.
      expect(chosen).toBe(false);

      socket.receive({ event: 'get-chats', payload: [chat('c1', 2), chat('c2', 1)] });
      await choosing;
      expect(bed.state().currentChat).toEqual(chat('c1', 2));
      socket.receive({ event: 'get-msgs', args: { chatId: 'c1' }, payload: [B1] });
      await settle();

      expect(socket.frames).toEqual([
        GET_CHATS,
        { event: 'get-msgs', args: { chatId: 'c1', offset: '0' } },
        { event: 'set-read', args: { chatId: 'c1' } },
      ]);
      expect(messagesOf('c1')).toEqual([B1]);
      // Over the socket, marking c1 read takes its count from 2 to 0 in the state; c2 keeps 1, so
      // the total is 0 + 1 = 1.
      expect(bed.state().chats).toEqual([chat('c1', 0), chat('c2', 1)]);
      expect(bed.store.selectSnapshot(ChatTarvioState.totalUnreadCount)).toBe(1);
    });

    it('an "#internal" id gets a stub chat the list lacks; an empty id clears it and opens nothing', async () => {
      const socket = await bed.openSocket();
      await bed.run(new A.SetChats({ chats: [chat('c1')] }));
      await bed.run(new A.SetCurrentChat({ chatId: INTERNAL }));
      // The loaded list holds c1 alone, so this chat is made up from the id, with an empty name
      // and nothing unread.
      expect(bed.state().currentChat).toEqual({ chatId: INTERNAL, chatName: '', nToRead: 0 });
      expect(socket.frames).toEqual([
        { event: 'get-msgs', args: { chatId: INTERNAL, offset: '0' } },
      ]);

      // The socket is closed first, so that an empty id which wrongly opened one would show as a
      // second socket.
      await bed.run(new A.CloseWs());
      socket.closeWith(1000);
      await bed.run(new A.SetCurrentChat({ chatId: '' }));
      expect(bed.state().currentChat).toBeUndefined();
      expect(bed.sockets.sockets).toHaveLength(1);
    });

    it('a reply shows at once while the socket is still opening, and leaves when it opens', async () => {
      const opening = bed.run(new A.OpenWs());
      await settle();
      await bed.run(new A.SendMsg({ message: REPLY }));
      // The echo is in the state although no frame has left: the reply waits in the queue while
      // the socket is connecting.
      expect(messagesOf('c1')).toEqual([REPLY]);
      expect(bed.sockets.last.sent).toEqual([]);

      bed.sockets.last.open();
      await opening;
      expect(bed.sockets.last.frames).toEqual([
        { event: 'send-msg', args: { chatId: 'c1' }, payload: REPLY },
      ]);
    });
  });

  describe('over HTTP, once the socket is broken', () => {
    // Each test in this block therefore starts with one socket already made and broken, and the
    // socket counts below include it.
    beforeEach(() => bed.breakSocket());

    it('GetChats and GetMsgs fetch; the read mark is posted and the unread count stays', async () => {
      const fetchingChats = bed.run(new A.GetChats());
      await settle();
      bed.http.expectOne(`${TARVIO_HTTP}/chats?lang=it&appVersion=4.0.8`).flush([chat('c1', 3)]);
      await fetchingChats;

      const fetchingMsgs = bed.run(new A.GetMsgs({ chatId: 'c1' }));
      await settle();
      bed.http.expectOne({ method: 'GET', url: messagesUrl('c1') }).flush([B1]);
      await fetchingMsgs;
      await answerReadMark('c1');

      // The count stays 3 after the posted mark: over HTTP the state waits for the next chat list
      // to bring the new number.
      expect(bed.state()).toMatchObject({ chats: [chat('c1', 3)], messages: { c1: [B1] } });
      // Neither fetch tried a second socket; both went straight to HTTP.
      expect(bed.sockets.sockets).toHaveLength(1);
    });

    it('a reply shows once the server took it, and the chat is fetched for the answer', async () => {
      const sending = bed.run(new A.SendMsg({ message: REPLY }));
      await settle();
      // Unlike on the socket, the echo waits for the server's yes, so nothing is shown while the
      // request is pending.
      expect(messagesOf('c1')).toBeUndefined();
      const post = bed.http.expectOne({ method: 'POST', url: messagesUrl('c1') });
      expect(post.request.body).toEqual(REPLY);
      post.flush(REPLY);
      await sending;
      expect(messagesOf('c1')).toEqual([REPLY]);

      // This fetch starts after the send has ended. HTTP brings no frames, so asking again is how
      // the bot's answer B2 gets in.
      await settle();
      bed.http.expectOne({ method: 'GET', url: messagesUrl('c1') }).flush([REPLY, B2]);
      await answerReadMark('c1');
      expect(messagesOf('c1')).toEqual([REPLY, B2]);
    });

    it('a reply the server does not take stays, marked not sent, and ResendMsg sends it again', async () => {
      const sending = bed.run(new A.SendMsg({ message: REPLY }));
      await settle();
      bed.http.expectOne({ method: 'POST', url: messagesUrl('c1') }).flush({}, UNAVAILABLE);
      // The dispatch resolves in spite of the 503: the failure is kept in the state as the error
      // and as the mark on the reply.
      await sending;
      const [marked] = messagesOf('c1');
      expect(marked).toEqual({ ...REPLY, notSent: true });
      expect(bed.state().error).toBeInstanceOf(NuboError);

      const resending = bed.run(new A.ResendMsg({ message: marked }));
      await settle();
      const post = bed.http.expectOne({ method: 'POST', url: messagesUrl('c1') });
      // The body equals the unmarked reply, because `notSent` is a local mark that is taken off
      // before sending.
      expect(post.request.body).toEqual(REPLY);
      expect(post.request.body).not.toHaveProperty('notSent');
      post.flush(REPLY);
      await resending;
      // One copy without the mark: the resend replaces the old echo and does not add a second one.
      expect(messagesOf('c1')).toEqual([REPLY]);

      await settle();
      bed.http.expectOne({ method: 'GET', url: messagesUrl('c1') }).flush([REPLY]);
      await answerReadMark('c1');
    });

    it('a failed read mark fails NotifyRead itself and is no chat error', async () => {
      const marking = bed.run(new A.NotifyRead({ chatId: 'c1' }));
      await settle();
      bed.http.expectOne({ method: 'POST', url: readUrl('c1') }).flush({}, UNAVAILABLE);
      // The error reaches the caller who dispatched the mark, and the chat's own error stays null,
      // so a lost read mark is not shown as a broken chat.
      await expect(marking).rejects.toBeTruthy();
      expect(bed.state().error).toBeNull();
    });

    it('a failed fetch becomes the chat error; chat ids are encoded in the path', async () => {
      const fetching = bed.run(new A.GetMsgs({ chatId: INTERNAL }));
      await settle();
      // Left as it is, "#" would cut the path off after "plus"; encoded as %23 it stays part of
      // the id.
      bed.http
        .expectOne(`${TARVIO_HTTP}/chats/id_chat_fiorel_plus%23internal/messages`)
        .flush({}, UNAVAILABLE);
      await fetching;
      expect(bed.state().error).toMatchObject({
        code: 'unknown',
        message: 'Unknown error in chat module',
      });
      // A failed first fetch leaves the list unset, so it stays distinct from a chat that was
      // loaded and is empty.
      expect(messagesOf(INTERNAL)).toBeUndefined();
    });

    it('fetches the shown chat every few seconds until it is left', async () => {
      await bed.run(new A.SetChats({ chats: [chat('c1')] }));
      const choosing = bed.run(new A.SetCurrentChat({ chatId: 'c1' }));
      // The open tries the socket again; it fails, and the chat stays on HTTP.
      await settle();
      bed.sockets.last.fail();
      await settle();
      bed.http.expectOne({ method: 'GET', url: messagesUrl('c1') }).flush([B1]);
      await choosing;
      await answerReadMark('c1');

      // One full interval brings one new fetch, and the list it stores is followed by a read mark
      // of its own.
      await settle(CHAT_HTTP_POLL_MS);
      bed.http.expectOne({ method: 'GET', url: messagesUrl('c1') }).flush([B1, B2]);
      await answerReadMark('c1');
      expect(messagesOf('c1')).toEqual([B1, B2]);

      await bed.run(new A.SetCurrentChat({ chatId: '' }));
      // Three intervals pass without a request, so leaving the chat ends the polling and does not
      // merely delay it.
      await settle(CHAT_HTTP_POLL_MS * 3);
      bed.http.expectNone(messagesUrl('c1'));
    });
  });

  describe('an open that answers "not opened"', () => {
    it('ends OpenWs, GetChats and SetCurrentChat when a close withdraws it before a sign-in', async () => {
      // `beforeEach` has already built a test module, which must be discarded before another can
      // be configured. `bed` is reassigned so that `afterEach` verifies the new backend.
      TestBed.resetTestingModule();
      bed = setUpChatTarvio(null);
      // With nobody signed in, both actions wait on an open that has not even made a socket.
      const waiting = [bed.run(new A.GetChats()), bed.run(new A.SetCurrentChat({ chatId: 'c1' }))];
      await settle();
      await bed.run(new A.CloseWs());
      // The close has to release both waiting actions; if one were forgotten, this promise would
      // stay pending and the test would time out.
      await expect(Promise.all(waiting)).resolves.toBeDefined();
      expect(bed.sockets.sockets).toEqual([]);
    });

    it('sends the chat over HTTP when the socket closes before it opens', async () => {
      const choosing = bed.run(new A.SetCurrentChat({ chatId: 'c1' }));
      // The chat list's own open tries once more, and is declined as well.
      for (const attempt of [0, 1]) {
        await settle();
        // Attempt 0 belongs to the chat choice and attempt 1 to the list fetch it starts. Code
        // 1006 means the connection ended without a close frame.
        bed.sockets.sockets[attempt].closeWith(1006);
      }
      await settle();
      bed.http.expectOne(`${TARVIO_HTTP}/chats?lang=it&appVersion=4.0.8`).flush([chat('c1')]);
      await settle();
      bed.http.expectOne({ method: 'GET', url: messagesUrl('c1') }).flush([B1]);
      await choosing;
      await answerReadMark('c1');
      expect(bed.state()).toMatchObject({ currentChat: chat('c1'), messages: { c1: [B1] } });
    });
  });

  describe('the order of replies across roads', () => {
    const first = userReply('c1', 'uno', '2024-05-02T08:01:00.000Z');
    const second = userReply('c1', 'due', '2024-05-02T08:02:00.000Z');

    /**
     * Plays the server for every request the chat makes until none is left: it keeps the
     * replies posted and lists them. Gives their texts, in the order they arrived.
     */
    async function answerHttp(): Promise<string[]> {
      const held: TarvioMessage[] = [];
      for (let round = 0; round < 10; round++) {
        await settle();
        // `match` takes the requests it returns off the backend's open list, so each is answered
        // once. The ten rounds bound the loop should requests keep coming.
        const open = bed.http.match(() => true);
        if (!open.length) break;
        for (const request of open) {
          const body = request.request.body as TarvioMessage | null;
          // Read marks are POSTs as well; requiring a message text keeps them out of the held
          // replies.
          if (request.request.method === 'POST' && body?.messageText) held.push(body);
          // Every GET gets the replies held so far, so a fetch made after a post already contains
          // that reply.
          request.flush(request.request.method === 'GET' ? held : {});
        }
      }
      return held.map((reply) => reply.messageText);
    }

    // Collected over all sockets, so a reply sent a second time on a later socket would be found
    // too.
    const sentFrames = () =>
      bed.sockets.sockets.flatMap((socket) =>
        (socket.frames as { event: string; payload?: TarvioMessage }[])
          .filter((frame) => frame.event === 'send-msg')
          .map((frame) => frame.payload?.messageText),
      );

    // The first case plays an error followed by its close, the second a close alone. Both must
    // hand the queue over to HTTP in the same way.
    it.each<[string, (socket: FakeWsSocket) => void]>([
      ['a socket error', (socket) => (socket.fail(), socket.closeWith(1006))],
      ['a close before the socket opens', (socket) => socket.closeWith(1006)],
    ])('after %s, the reply queued before goes first and once, over HTTP', async (_, failure) => {
      const opening = bed.run(new A.OpenWs());
      await settle();
      await bed.run(new A.SendMsg({ message: first }));
      failure(bed.sockets.last);
      // The open ends without rejecting although the socket failed; the caller is told "not
      // opened".
      await opening;
      const sending = bed.run(new A.SendMsg({ message: second }));
      const posted = await answerHttp();
      await sending;
      // "uno" was queued for the socket and "due" was sent after it broke, so "uno" must be posted
      // first, and once.
      expect(posted).toEqual(['uno', 'due']);
      expect(messagesOf('c1')).toEqual([first, second]);

      // The next socket opens with nothing of them left to send.
      bed.sessionManager.tokenChecks.forEach((check) =>
        check.answer.next({ nuboUserId: CHAT_USER.nuboUserId }),
      );
      // Reopening is delayed, so the clock has to move on before there is a new socket to open.
      await settle(2000);
      bed.sockets.last.open();
      await settle();
      // An entry left in the queue would be flushed at this open and reach the server a second
      // time.
      expect(sentFrames()).toEqual([]);
    });

    it('a socket error sends the queued reply over HTTP at once, not at the next open', async () => {
      const opening = bed.run(new A.OpenWs());
      await settle();
      await bed.run(new A.SendMsg({ message: first }));
      bed.sockets.last.fail();
      await opening;
      // No second reply is dispatched, so the failure itself must have started the post.
      expect(await answerHttp()).toEqual(['uno']);
    });

    it('a reply waits for the one before it, still on its way over HTTP', async () => {
      await bed.breakSocket();
      // Both replies are dispatched together, so without a queue two posts would be open at once.
      const both = bed.run(new A.SendMsg({ message: first }), new A.SendMsg({ message: second }));
      await settle();
      const [post] = bed.http.match({ method: 'POST', url: messagesUrl('c1') });
      expect(post.request.body.messageText).toBe('uno');
      // Answering the first post releases the second, which the helper then finds as the one
      // remaining reply.
      post.flush({});
      expect(await answerHttp()).toEqual(['due']);
      await both;
    });
  });

  describe('sign-out and closing', () => {
    it.each<[string, () => object]>([
      ['CloseWs', () => new A.CloseWs()],
      ['Logout', () => new CommonAction.Logout()],
      ['the session clear', () => new CommonAction.ClearState()],
    ])('%s cancels a pending reopen and closes an open socket', async (_, action) => {
      // A close with 1006 leads to a token check, and its answer for the same user lets a reopen
      // be scheduled.
      (await bed.openSocket()).closeWith(1006);
      bed.sessionManager.tokenChecks[0].answer.next({ nuboUserId: CHAT_USER.nuboUserId });
      await settle(1000);
      await bed.run(action());
      await settle(5000);
      // Six seconds in all without a second socket: the action cancelled the waiting reopen.
      expect(bed.sockets.sockets).toHaveLength(1);

      // Opens a socket afresh for the other half of the rule, that a socket which is already open
      // gets closed.
      const socket = await bed.openSocket();
      await bed.run(action());
      expect(socket.closeCalls).toBe(1);
    });
  });

  describe('message lists', () => {
    it('a fetched list keeps the replies the server cannot hold yet, and no second copy of the others', async () => {
      const socket = await bed.openSocket();
      const earlier = userReply('c1', 'di ieri', '2024-05-01T18:00:00.000Z');
      socket.receive({ event: 'get-msgs', args: { chatId: 'c1' }, payload: [B1] });
      // Added straight to the list and not through `SendMsg`, so this reply is not awaiting
      // confirmation, and a fetched list without it removes it.
      await bed.run(new A.AppendMsgsToEnd({ chatId: 'c1', msgs: [earlier] }));
      const sent = userReply('c1', 'Venti', '2024-05-02T08:01:00.000Z');
      await bed.run(new A.SendMsg({ message: sent }));
      // Asked after `sent` left and before `queued` is written, so the answer can hold the first
      // but not the second.
      await bed.run(new A.GetMsgs({ chatId: 'c1' }));
      // Closing: the next reply waits in the queue for the next open.
      socket.readyState = 2;
      const queued = userReply('c1', 'Trenta', '2024-05-02T08:02:00.000Z');
      await bed.run(new A.SendMsg({ message: queued }));
      expect(messagesOf('c1')).toEqual([B1, earlier, sent, queued]);

      // The server stores each reply under an id and a time of its own.
      const stored = { ...sent, messageId: 'srv-1', timestamp: '2024-05-02T08:01:00.400Z' };
      const answer = { ...B2, timestamp: '2024-05-02T08:01:30.000Z' };
      socket.receive({ event: 'get-msgs', args: { chatId: 'c1' }, payload: [B1, stored, answer] });
      await settle();
      // `sent` is gone although its id is unknown to the server's list: it had left before the
      // fetch, so srv-1 stands for it. `queued` is kept and, at 08:02:00, goes after the answer of
      // 08:01:30.
      expect(messagesOf('c1')).toEqual([B1, stored, answer, queued]);

      socket.closeWith(1006);
      const reopened = await bed.openSocket();
      expect(reopened.frames).toContainEqual({
        event: 'send-msg',
        args: { chatId: 'c1' },
        payload: queued,
      });
      // This time the fetch follows the flush of the queue, so the server's list may replace the
      // local copy of `queued` as well.
      await bed.run(new A.GetMsgs({ chatId: 'c1' }));
      const storedToo = { ...queued, messageId: 'srv-2', timestamp: '2024-05-02T08:02:00.300Z' };
      reopened.receive({
        event: 'get-msgs',
        args: { chatId: 'c1' },
        payload: [B1, stored, answer, storedToo],
      });
      await settle();
      expect(messagesOf('c1')).toEqual([B1, stored, answer, storedToo]);
    });

    it('a reply the server did not take keeps its place in time among the fetched messages', async () => {
      await bed.breakSocket();
      const refused = userReply('c1', 'uno', '2024-05-02T08:01:00.000Z');
      const taken = userReply('c1', 'due', '2024-05-02T08:02:00.000Z');
      const sending = bed.run(
        new A.SendMsg({ message: refused }),
        new A.SendMsg({ message: taken }),
      );
      await settle();
      bed.http.expectOne({ method: 'POST', url: messagesUrl('c1') }).flush({}, UNAVAILABLE);
      await settle();
      // This post exists only once the refusal of the first one has been handled; a failed reply
      // does not block those behind it.
      bed.http.expectOne({ method: 'POST', url: messagesUrl('c1') }).flush({});
      await sending;

      const stored = { ...taken, messageId: 'srv-2', timestamp: '2024-05-02T08:02:00.500Z' };
      const answer = { ...B2, timestamp: '2024-05-02T08:03:00.000Z' };
      await settle();
      bed.http.expectOne({ method: 'GET', url: messagesUrl('c1') }).flush([B1, stored, answer]);
      await answerReadMark('c1');
      // The refused reply of 08:01:00 goes in front of the first later message, the stored one of
      // 08:02:00.500. The local copy of `taken` gives way to srv-2.
      expect(messagesOf('c1')).toEqual([B1, { ...refused, notSent: true }, stored, answer]);
    });

    it('SetRead before the chat list has loaded leaves the list unloaded', async () => {
      await bed.run(new A.SetRead({ chatId: 'c1', nToRead: 0 }));
      // An empty list here would count as loaded, and a chat choice that waits for the list would
      // stop waiting too early.
      expect(bed.state().chats).toBeUndefined();
    });

    it('ReplaceMsgs keeps its chat alone; the selectors read the lists and the unread counts', async () => {
      const other = botMessage('c2', 'x');
      await bed.run(
        new A.AppendMsgsToEnd({ chatId: 'c1', msgs: [B1] }),
        new A.AppendMsgsToEnd({ chatId: 'c2', msgs: [other] }),
        new A.SetChats({ chats: [chat('c1', 2), { chatId: 'c2', chatName: 'n' }] }),
      );
      // Null stands for a chat that was not loaded, as distinct from an empty list.
      expect(bed.store.selectSnapshot(ChatTarvioState.messages('c3'))).toBeNull();
      // c2 carries no `nToRead`, which must count as 0: the sum is 2, not NaN.
      expect(bed.store.selectSnapshot(ChatTarvioState.totalUnreadCount)).toBe(2);

      await bed.run(new A.ReplaceMsgs({ chatId: 'c2', msgs: [other, other] }));
      // The list is stored as given, even with the same message twice, and c1's messages are
      // dropped.
      expect(bed.store.selectSnapshot(ChatTarvioState.allMessages)).toEqual({ c2: [other, other] });
    });

    it.each<[string, () => object]>([
      ['its own clear', () => new A.ClearState()],
      ['the session clear', () => new CommonAction.ClearState()],
    ])('%s empties the state and keeps the last error', async (_, clear) => {
      const failure = new NuboError('boom');
      await bed.run(
        new A.SetChats({ chats: [chat('c1')] }),
        new A.AppendMsgsToEnd({ chatId: 'c1', msgs: [B1] }),
        new A.ChatError(failure),
      );
      await bed.run(clear());
      // The error survives the clear, so the reason for a failure can still be read after the chat
      // has been emptied.
      expect(bed.state()).toEqual<ChatTarvioStateModel>({
        chats: undefined,
        currentChat: undefined,
        messages: {},
        error: failure,
      });
    });

    it('a newer chat choice wins over one still waiting for the chat list', async () => {
      const socket = await bed.openSocket();
      const waiting = bed.run(new A.SetCurrentChat({ chatId: 'c1' }));
      // Lets the first choice get as far as asking for the chat list before the second overtakes
      // it.
      await settle();
      await bed.run(new A.SetCurrentChat({ chatId: '' }));
      socket.receive({ event: 'get-chats', payload: [chat('c1')] });
      await waiting;
      expect(bed.state().currentChat).toBeUndefined();
      // No `get-msgs` frame follows, so the overtaken choice neither becomes current nor loads its
      // messages.
      expect(socket.frames).toEqual([GET_CHATS]);
    });
  });

  describe('frame reader', () => {
    // Each row gives a name, the frame received, the part of the state to expect, and the exact
    // texts reported; a frame that can be read must report nothing.
    it.each<[string, unknown, Partial<ChatTarvioStateModel>, string[]]>([
      ['a chat list', { event: 'get-chats', payload: [chat('c1')] }, { chats: [chat('c1')] }, []],
      [
        "a chat's messages",
        { event: 'get-msgs', args: { chatId: 'c1' }, payload: [B1] },
        { messages: { c1: [B1] } },
        [],
      ],
      [
        'new messages',
        { event: 'new-msgs', args: { chatId: 'c1' }, payload: [B1] },
        { messages: { c1: [B1] } },
        [],
      ],
      [
        'an unknown event',
        { event: 'typing', args: { chatId: 'c1' }, payload: [userReply('c1', SECRET)] },
        { messages: {} },
        ['Received WsEvent of unknown event type'],
      ],
      [
        'a payload that is no list',
        { event: 'get-chats', payload: { chats: SECRET } },
        { chats: undefined },
        ['Received WsEvent without a list'],
      ],
      [
        'an invalid frame',
        { event: '', payload: [B1] },
        { messages: {} },
        ['<ws>: Received a message that is not a wsEvent'],
      ],
      [
        'a text that is not JSON',
        `not json ${SECRET}`,
        { messages: {} },
        ['<ws>: Received a message that is not a wsEvent'],
      ],
    ])('%s', async (_, frame, expected, reports) => {
      const socket = await bed.openSocket();
      socket.receive(frame);
      await settle();
      expect(bed.state()).toMatchObject(expected);
      expect(bed.crash.messages.map((m) => m.message)).toEqual(reports);
      // Checked for every row, since reports leave the chat: they may name the kind of problem but
      // must not quote the frame.
      expect(JSON.stringify(bed.crash.messages)).not.toContain(SECRET);
    });

    it('stores messages without a chat id under the empty id and marks that id read', async () => {
      const socket = await bed.openSocket();
      socket.receive({ event: 'get-msgs', payload: [B1] });
      await settle();
      expect(messagesOf('')).toEqual([B1]);
      // The read mark goes out with the same empty id, so a missing chat id does not break the
      // chain from list to mark.
      expect(socket.frames).toEqual([{ event: 'set-read', args: { chatId: '' } }]);
    });

    it('fetches the chat list 2000 ms after new messages for a chat without a list, once', async () => {
      const socket = await bed.openSocket();
      socket.receive({ event: 'new-msgs', args: { chatId: 'c1' }, payload: [B1] });
      // One millisecond short of the delay nothing has been asked; the next step reaches 2000 ms
      // exactly.
      await settle(1999);
      expect(socket.frames).toEqual([]);
      await settle(1);
      expect(socket.frames).toEqual([GET_CHATS]);

      socket.receive({ event: 'new-msgs', args: { chatId: 'c1' }, payload: [B2] });
      await settle(2000);
      // The chat list is still unanswered, yet it is not asked for again: c1 now has messages
      // stored, and B2 simply joins them.
      expect(socket.frames).toEqual([GET_CHATS]);
      expect(messagesOf('c1')).toEqual([B1, B2]);
    });
  });

  it('is made without the websocket service and the session holder, and reads frames once it opens', async () => {
    // Imported by a module, the state is made before the session state, which both read.
    TestBed.resetTestingModule();
    // Each factory notes its name when it runs, which shows both whether and in what order the two
    // services are made.
    const made: string[] = [];
    bed = setUpChatTarvio(null, [
      {
        provide: WsMessagingService,
        useFactory: () => (made.push('ws'), new WsMessagingService()),
      },
      { provide: NuboTokenRef, useFactory: () => (made.push('session'), new MemoryTokenRef()) },
    ]);
    // Building the store must not create either service; injecting them eagerly in the state would
    // fill this list.
    expect(made).toEqual([]);

    bed.tokenRef.setAuthInfo(CHAT_USER);
    const socket = await bed.openSocket();
    socket.receive({ event: 'get-chats', payload: [chat('c1')] });
    // The session holder comes first because the sign-in above asks for it; the socket service
    // follows at the first open.
    expect(made).toEqual(['session', 'ws']);
    expect(bed.state().chats).toEqual([chat('c1')]);
  });

  it('hands crash reports and the stored error no message text, token or address', async () => {
    const socket = await bed.openSocket();
    socket.receive({ event: 'typing', args: { chatId: 'c1' }, payload: [userReply('c1', SECRET)] });
    socket.closeWith(4000);
    await settle();
    const sending = bed.run(new A.SendMsg({ message: userReply('c1', SECRET) }));
    await settle();
    // The socket has closed, so the reply goes over HTTP; refusing it makes an error while a
    // secret text is in hand.
    bed.http.expectOne({ method: 'POST', url: messagesUrl('c1') }).flush({}, UNAVAILABLE);
    await sending;

    const leaked = JSON.stringify([
      bed.crash,
      bed.state().error,
      vi.mocked(console.error).mock.calls,
    ]);
    for (const secret of [SECRET, CHAT_USER.token, 'XTokenNubo']) {
      expect(leaked).not.toContain(secret);
    }
    // The text does stay in the state, where the user needs it to read and resend the reply; the
    // rule is about reports, errors and the console.
    expect(messagesOf('c1')).toEqual<TarvioMessage[]>([
      { ...userReply('c1', SECRET), notSent: true },
    ]);
  });
});
