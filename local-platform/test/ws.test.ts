import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { seedUser } from '../src/control/seed-user';
import { createLocalPlatform } from '../src/server';
import { BOTS } from '../src/tarvio/bots';
import { Loose, TestPlatform } from './support';
import {
  connect,
  FrameSocket,
  openSocket,
  replyTo,
  socketUrl,
  TM,
  twoPatients,
  WS_PATH,
} from './ws-support';

const DELAY_MS = 60;

describe('the chatbot websocket', () => {
  let lp: TestPlatform;
  let p1: string;
  let p2: string;
  let sockets: FrameSocket[] = [];
  const open = async (token = p1) => {
    const socket = await openSocket(lp, token);
    sockets.push(socket);
    return socket;
  };
  const messages = async (chat: string, token = p1): Promise<Loose[]> =>
    (await lp.call('GET', `${TM}/chats/${chat}/messages`, { token })).body;

  before(async () => {
    lp = await TestPlatform.start({ settings: { botReplyDelayMs: DELAY_MS } });
  });
  beforeEach(async () => {
    for (const socket of sockets) socket.close();
    sockets = [];
    [p1, p2] = await twoPatients(lp);
  });
  after(() => lp.close());

  describe('the upgrade', () => {
    const refusals: {
      case: string;
      url: () => Promise<string>;
      status: number;
      code: string;
    }[] = [
      {
        case: 'no token',
        url: async () => socketUrl(lp, undefined),
        status: 401,
        code: 'invalid_token',
      },
      {
        case: 'a garbled token',
        url: async () => socketUrl(lp, 'a.b.c'),
        status: 401,
        code: 'invalid_token',
      },
      {
        // The app then checks its token, which renews it, and opens the socket again.
        case: 'a token past its expiry',
        url: async () => {
          await lp.control('POST', 'tokens/expire', { token: p1 });
          return socketUrl(lp, p1);
        },
        status: 403,
        code: 'token_expired',
      },
      {
        case: 'another app',
        url: async () => socketUrl(lp, p1, 'other'),
        status: 404,
        code: 'not_found',
      },
      {
        case: 'another path',
        url: async () => socketUrl(lp, p1).replace(WS_PATH, '/api/tarvio-messaging/ws/other'),
        status: 404,
        code: 'not_found',
      },
    ];
    for (const refusal of refusals) {
      it(`is refused for ${refusal.case}`, async () => {
        const outcome = await connect(await refusal.url());
        assert.equal(outcome.kind, 'refused');
        assert.equal(outcome.kind === 'refused' && outcome.status, refusal.status);
        assert.equal(outcome.kind === 'refused' && outcome.body.code, refusal.code);
      });
    }

    it('closes a socket of an ended session with the code that signs the app out', async () => {
      await lp.control('POST', 'tokens/revoke', { token: p1 });
      const outcome = await connect(socketUrl(lp, p1));
      assert.deepEqual(outcome, { kind: 'closed', code: 1002, reason: 'token_expired' });
      assert.deepEqual(await lp.control('GET', 'ws/sockets'), []);
    });
  });

  describe('frames', () => {
    it('answers "get-chats" with the user’s chat list', async () => {
      const socket = await open();
      socket.send({ event: 'get-chats', args: { appVersion: '4.0.8', lang: 'it' } });
      const frame = await socket.next('get-chats');

      assert.equal(frame.payload.length, 8);
      assert.equal(frame.payload[0].chatId, 'new_chat_trainer');
      assert.equal(typeof frame.args.web_socket_id, 'string');
      assert.equal(typeof frame.args.correlation_id, 'string');
    });

    it('answers "get-msgs" oldest first with the chat id, and stores "set-read"', async () => {
      const socket = await open();
      socket.send({ event: 'get-msgs', args: { chatId: 'new_chat_chef', offset: '0' } });
      const frame = await socket.next('get-msgs');
      assert.equal(frame.args.chatId, 'new_chat_chef');
      assert.deepEqual(frame.payload, await messages('new_chat_chef'));

      socket.send({ event: 'set-read', args: { chatId: 'new_chat_chef' } });
      socket.send({ event: 'get-chats', args: {} });
      const chats = (await socket.next('get-chats')).payload;
      assert.equal(chats.find((c: Loose) => c.chatId === 'new_chat_chef').nToRead, 0);
      assert.equal(chats.find((c: Loose) => c.chatId === 'new_chat_prof').nToRead, 1);
    });

    it('answers "get-msgs" of a chat that does not exist with no messages', async () => {
      const socket = await open();
      socket.send({ event: 'get-msgs', args: { chatId: 'nope', offset: '0' } });
      assert.deepEqual((await socket.next('get-msgs')).payload, []);
    });

    it('stores a "send-msg" reply and pushes the bot’s answer a moment later', async () => {
      const socket = await open();
      const [welcome] = await messages('new_chat_prof');
      const sentAt = Date.now();
      socket.send({
        event: 'send-msg',
        args: { chatId: 'new_chat_prof' },
        payload: replyTo(welcome, 'p1', 'Iniziamo', 'inizia'),
      });
      const frame = await socket.next('new-msgs');

      assert.ok(Date.now() - sentAt >= DELAY_MS - 5, 'the bot takes its time');
      assert.equal(frame.args.chatId, 'new_chat_prof');
      const [bot] = frame.payload;
      assert.equal(bot.sender, 'bot');
      assert.equal(
        bot.messageText,
        BOTS.find((b) => b.chatId === 'new_chat_prof')!.steps[0].messageText,
      );
      assert.deepEqual(
        (await messages('new_chat_prof')).map((m) => m.sender),
        ['bot', 'p1', 'bot'],
      );
    });

    it('pushes the answer to a REST reply on every open socket of that user only', async () => {
      const [first, second, other] = [await open(), await open(), await open(p2)];
      const [welcome] = await messages('new_chat_wise');
      const sent = await lp.call('POST', `${TM}/chats/new_chat_wise/messages`, {
        token: p1,
        body: replyTo(welcome, 'p1'),
      });
      assert.equal(sent.status, 200);

      const [a, b] = [await first.next('new-msgs'), await second.next('new-msgs')];
      assert.deepEqual(a.payload, b.payload);
      assert.notEqual(a.args.web_socket_id, b.args.web_socket_id);
      other.send({ event: 'get-chats' });
      const otherFrames = await other.take(1);
      assert.deepEqual(
        otherFrames.map((f) => f.event),
        ['get-chats'],
        'no frame for the other user',
      );
    });

    it('ignores frames it cannot use and keeps serving the socket', async () => {
      const socket = await open();
      const [welcome] = await messages('new_chat_chef');
      const reply = replyTo(welcome, 'p1');
      for (const frame of [
        'not json',
        '[]',
        'null',
        { event: 5 },
        { event: 'unknown-event', args: {} },
        { event: 'get-msgs', args: 'new_chat_chef' },
        {
          event: 'send-msg',
          args: { chatId: 'new_chat_chef' },
          payload: { ...reply, sender: 'p2' },
        },
        { event: 'send-msg', args: { chatId: 'new_chat_chef' } },
        { event: 'send-msg', args: { chatId: 'nope' }, payload: { ...reply, chatId: 'nope' } },
        { event: 'send-msg', args: { chatId: 'new_chat_prof' }, payload: reply },
      ]) {
        socket.send(frame);
      }
      socket.ws.send(Buffer.from('{"event":"get-chats"}'), { binary: true });
      socket.send({ event: 'get-chats' });

      const frames = await socket.take(1);
      assert.deepEqual(
        frames.map((f) => f.event),
        ['get-chats'],
      );
      await new Promise((wait) => setTimeout(wait, DELAY_MS + 20));
      assert.deepEqual(socket.frames, [], 'no bot answered');
      assert.equal((await messages('new_chat_chef')).length, 1);
      assert.equal((await messages('new_chat_prof')).length, 1);
    });
  });

  describe('control', () => {
    it('lists the open sockets by user', async () => {
      await open();
      await open(p2);
      const listed = await lp.control('GET', 'ws/sockets');
      assert.deepEqual(listed.map((s: Loose) => s.userId).sort(), ['p1', 'p2']);
    });

    const closes: { case: string; body: Loose; code: number; reason: string }[] = [
      {
        case: 'a code and a reason',
        body: { code: 1002, reason: 'token_expired' },
        code: 1002,
        reason: 'token_expired',
      },
      {
        case: 'an error code',
        body: { code: 4000, reason: 'INTERNAL_ERROR' },
        code: 4000,
        reason: 'INTERNAL_ERROR',
      },
      { case: 'no code', body: {}, code: 1005, reason: '' },
    ];
    for (const close of closes) {
      it(`closes the user's sockets with ${close.case}`, async () => {
        const [mine, other] = [await open(), await open(p2)];
        const answer = await lp.control('POST', 'ws/close', { userId: 'p1', ...close.body });

        assert.deepEqual(answer, { closed: 1 });
        assert.deepEqual(await mine.closed, { code: close.code, reason: close.reason });
        assert.equal(other.ws.readyState, other.ws.OPEN);
      });
    }

    it('refuses close codes that cannot be sent', async () => {
      for (const body of [
        { code: 1006 },
        { code: 403 },
        { reason: 'no code' },
        { code: 1000, reason: 'x'.repeat(124) },
      ]) {
        const answer = await lp.call('POST', '/__control/ws/close', {
          body: { userId: 'p1', ...body },
        });
        assert.equal(answer.status, 400, JSON.stringify(body));
      }
      const unknown = await lp.call('POST', '/__control/ws/close', { body: { userId: 'nobody' } });
      assert.equal(unknown.status, 404);
    });

    it('drops the connection without a close frame', async () => {
      const socket = await open();
      assert.deepEqual(await lp.control('POST', 'ws/drop', { userId: 'p1' }), { dropped: 1 });
      assert.equal((await socket.closed).code, 1006);
    });

    it('refuses the next upgrades, then lets them through again', async () => {
      await lp.control('POST', 'ws/refuse', { times: 2, status: 502 });
      for (let i = 0; i < 2; i++) {
        const outcome = await connect(socketUrl(lp, p1));
        assert.equal(outcome.kind === 'refused' && outcome.status, 502);
      }
      await open();
    });

    it('pushes a bot message over the open sockets and stores it', async () => {
      const socket = await open();
      const pushed = await lp.control('POST', 'tarvio/push', {
        userId: 'p1',
        chatId: 'new_chat_prof',
        message: { messageType: 'pill', messageText: 'Bevi acqua.', answerType: 'text' },
      });

      assert.equal(pushed.delivered, 1);
      const frame = await socket.next('new-msgs');
      assert.deepEqual(frame.args.chatId, 'new_chat_prof');
      assert.deepEqual(frame.payload, [pushed.message]);
      assert.deepEqual((await messages('new_chat_prof')).at(-1), pushed.message);
      assert.equal(pushed.message.read, false);
      assert.equal(pushed.message.userId, 'p1');
    });

    it('pushes a refresh that becomes the chat’s whole history', async () => {
      await lp.control('POST', 'tarvio/push', {
        userId: 'p1',
        chatId: 'new_chat_prof',
        message: {
          messageType: 'refresh',
          messageText: '',
          messagePayload: [{ messageType: 'text', messageText: 'Da capo.', answerType: 'text' }],
        },
      });
      assert.deepEqual(
        (await messages('new_chat_prof')).map((m) => m.messageText),
        ['Da capo.'],
      );
    });

    it('seeds a long history, oldest first over several days, that the bot goes on from', async () => {
      const seeded = await lp.control('POST', 'tarvio/long-chat', {
        userId: 'p1',
        chatId: 'new_chat_prof',
        count: 1000,
      });
      const history = await messages('new_chat_prof');
      assert.equal(seeded.count, 1000);
      assert.equal(history.length, 1000);
      assert.deepEqual(history.at(-1), seeded.newest);
      assert.match(history[0].messageText, /^Messaggio numero 0:/);
      assert.match(history[999].messageText, /^Messaggio numero 999:/);
      const times = history.map((m) => Date.parse(m.timestamp));
      assert.ok(times.every((time, i) => i === 0 || time > times[i - 1]));
      assert.ok(times[999] - times[0] > 30 * 24 * 60 * 60 * 1000);
      assert.deepEqual(
        history.slice(-3).map((m) => m.sender),
        ['bot', 'p1', 'bot'],
      );
      // The newest asks for a typed answer, so the chat goes on as any other.
      assert.equal(seeded.newest.answerType, 'text');

      const socket = await open();
      socket.send({
        event: 'send-msg',
        args: { chatId: 'new_chat_prof' },
        payload: replyTo(seeded.newest, 'p1', 'Ciao'),
      });
      await socket.next('new-msgs');
      assert.equal((await messages('new_chat_prof')).length, 1002);
    });

    it('refuses a long history for an unknown chat, or of no or too many messages', async () => {
      const seed = (body: Loose) => lp.call('POST', '/__control/tarvio/long-chat', { body });
      assert.equal((await seed({ userId: 'p1', chatId: 'nope', count: 5 })).status, 404);
      assert.equal(
        (await seed({ userId: 'nobody', chatId: 'new_chat_prof', count: 5 })).status,
        404,
      );
      for (const count of [0, 2.5, '10', undefined]) {
        assert.equal((await seed({ userId: 'p1', chatId: 'new_chat_prof', count })).status, 400);
      }
      assert.equal(
        (await seed({ userId: 'p1', chatId: 'new_chat_prof', count: 2001 })).status,
        507,
      );
    });

    it('refuses a push to an unknown user or chat, or without a message type', async () => {
      const push = (body: Loose) => lp.call('POST', '/__control/tarvio/push', { body });
      const message = { messageType: 'text', messageText: 'x' };
      assert.equal(
        (await push({ userId: 'nobody', chatId: 'new_chat_prof', message })).status,
        404,
      );
      assert.equal((await push({ userId: 'p1', chatId: 'nope', message })).status, 404);
      assert.equal(
        (await push({ userId: 'p1', chatId: 'new_chat_prof', message: {} })).status,
        400,
      );
    });

    it('closes every socket and forgets the chats on reset', async () => {
      const socket = await open();
      await lp.control('POST', 'reset');
      assert.equal((await socket.closed).code, 1006);
      assert.deepEqual(await lp.control('GET', 'ws/sockets'), []);
    });
  });
});

describe('the chatbot websocket outside test mode', () => {
  it('offers no control calls, and closing the platform ends its open sockets', async () => {
    const platform = await createLocalPlatform({ settings: { botReplyDelayMs: 0 } });
    seedUser(platform.state, { id: 'p1' });
    const token = platform.state.sessions.start('p1', 600).token;
    const lp = { url: platform.url } as TestPlatform;
    const socket = await openSocket(lp, token);

    for (const name of ['ws/close', 'ws/drop', 'ws/refuse', 'tarvio/push', 'tarvio/long-chat']) {
      const answer = await fetch(new URL(`/__control/${name}`, platform.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: 'p1', times: 1 }),
      });
      assert.equal(answer.status, 404, name);
    }
    assert.equal(socket.ws.readyState, socket.ws.OPEN);

    await platform.close();
    assert.equal((await socket.closed).code, 1006);
  });
});
