/*
 * Exercises the chat service over HTTP as two patients on one started platform, then checks the
 * bots' script data in BOTS without a server. Requests go through small helpers that use p1's
 * token unless told otherwise; `answer` reads the newest message, builds a reply to it and posts
 * it, and the bot's own answer is then expected in the history. Expected counts start from one
 * unread welcome per chat, so they depend on the patients being set up afresh before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { BOTS, BotLine, INTERNAL_CHAT_ID } from '../src/tarvio/bots';
import { Loose, TestPlatform } from './support';
import { replyTo, TM, twoPatients } from './ws-support';

/**
 * The order counts, as the list tests compare ids by position. These seven and new_chat_events
 * make the eight listed chats behind the unread total of 8.
 */
const CHARACTER_CHATS = [
  'new_chat_trainer',
  'new_chat_health',
  'new_chat_altruist',
  'new_chat_coupon',
  'new_chat_wise',
  'new_chat_chef',
  'new_chat_prof',
];
/**
 * The id holds a #, which in a raw URL would start a fragment and not reach the server, so paths
 * need the encoded form.
 */
const INTERNAL = encodeURIComponent(INTERNAL_CHAT_ID);

describe('tarvio-messaging REST', () => {
  let lp: TestPlatform;
  let p1: string;
  let p2: string;
  const get = (path: string, token = p1) => lp.call('GET', `${TM}${path}`, { token });
  const post = (path: string, body: unknown, token = p1) =>
    lp.call('POST', `${TM}${path}`, { token, body });
  const messages = async (chat: string, token = p1): Promise<Loose[]> =>
    (await get(`/chats/${chat}/messages`, token)).body;
  const newest = async (chat: string) => (await messages(chat)).at(-1);
  // Fetches the newest message on each call, because the reply is built from it. Calls must be
  // awaited one after another, or two replies could refer to the same message. Sender and default
  // token are both p1's.
  const answer = async (chat: string, text = 'ok', value = '') =>
    post(`/chats/${chat}/messages`, replyTo(await newest(chat), 'p1', text, value));
  const operation = (operationName: string, payload: unknown, token = p1) =>
    post('/operation', { operationName, payload }, token);

  // The tests read the history straight after posting and do not poll, so the bot's answer must be
  // there without a delay.
  before(async () => {
    lp = await TestPlatform.start({ settings: { botReplyDelayMs: 0 } });
  });
  // Each test counts messages from a lone welcome and expects the script at its first step, so
  // conversations left from an earlier test would break it.
  beforeEach(async () => {
    [p1, p2] = await twoPatients(lp);
  });
  after(() => lp.close());

  it('lists the seven character chats and one more, each opened by an unread welcome', async () => {
    const chats = (await get('/chats?lang=it&appVersion=4.0.8')).body;

    assert.deepEqual(
      chats.map((c: Loose) => c.chatId),
      [...CHARACTER_CHATS, 'new_chat_events'],
    );
    for (const chat of chats) {
      assert.equal(chat.nToRead, 1, chat.chatId);
      assert.deepEqual(
        chat.commands.map((c: Loose) => c.command),
        ['image', 'description'],
      );
    }
    const [welcome] = await messages('new_chat_prof');
    assert.equal(welcome.sender, 'bot');
    assert.equal(welcome.userId, 'p1');
    assert.equal(welcome.appId, 'plus');
    assert.equal(welcome.read, false);
  });

  it('serves the "#internal" chat by its encoded id, outside the chat list', async () => {
    const chats = (await get('/chats')).body;
    assert.ok(!chats.some((c: Loose) => c.chatId.includes('#internal')));

    assert.equal((await messages(INTERNAL)).length, 1);
    const sent = await answer(INTERNAL, 'aiuto');
    assert.equal(sent.status, 200);
    assert.equal(sent.body.chatId, INTERNAL_CHAT_ID);
    assert.deepEqual(
      (await messages(INTERNAL)).map((m) => [m.sender, m.messageText]),
      [
        ['bot', BOTS.find((b) => b.chatId === INTERNAL_CHAT_ID)!.welcome.messageText],
        ['p1', 'aiuto'],
        ['bot', 'Ho preso nota, grazie. Posso aiutarti in altro?'],
      ],
    );
  });

  it('stores a reply and answers it with the next step of the script, starting again at the end', async () => {
    const script = BOTS.find((b) => b.chatId === 'new_chat_prof')!;
    // Runs one pass more than the script has steps: the last reply must get the first step again,
    // which shows that the position wraps.
    for (const step of [...script.steps, script.steps[0]]) {
      const sent = await answer('new_chat_prof', 'risposta', 'v');
      assert.equal(sent.status, 200);
      const [reply, bot] = (await messages('new_chat_prof')).slice(-2);
      assert.equal(reply.sender, 'p1');
      assert.equal(reply.messageText, 'risposta');
      assert.equal(reply.messageValue, 'v');
      assert.equal(bot.sender, 'bot');
      assert.equal(bot.messageText, step.messageText);
      assert.equal(bot.answerType, step.answerType);
    }
    // One welcome plus two messages per pass. A script of 3 steps would give 4 passes and 1 + 2 *
    // 4 = 9 messages.
    assert.equal((await messages('new_chat_prof')).length, 1 + 2 * (script.steps.length + 1));
  });

  it('answers a map game report with its score, keeps the script in place, and lists what it received', async () => {
    const script = BOTS.find((b) => b.chatId === 'new_chat_prof')!;
    for (const [value, quoted] of [
      ['{"report":[],"questionnaireScore":2}', 'Punteggio del questionario: 2.'],
      ['{"report":[],"questionnaireScore":-1}', 'prima della fine: punteggio -1.'],
    ]) {
      assert.equal((await answer('new_chat_prof', 'Percorso Lago terminato', value)).status, 200);
      const bot = (await messages('new_chat_prof')).at(-1);
      assert.ok(
        bot.messageText.includes('Lago') && bot.messageText.includes(quoted),
        bot.messageText,
      );
    }
    // This value is valid JSON but a plain string without a score, so the reply counts as
    // ordinary. It gets the very first step, which proves that the two reports before it did not
    // move the script on.
    await answer('new_chat_prof', 'Percorso senza punteggio terminato', '"niente"');
    assert.equal((await messages('new_chat_prof')).at(-1).messageText, script.steps[0].messageText);
    const received = await lp.control('POST', 'tarvio/received', { userId: 'p1' });
    assert.deepEqual(
      received.map((m: Loose) => [m.chatId, m.messageText]),
      [
        ['new_chat_prof', 'Percorso Lago terminato'],
        ['new_chat_prof', 'Percorso Lago terminato'],
        ['new_chat_prof', 'Percorso senza punteggio terminato'],
      ],
    );
    assert.deepEqual(await lp.control('POST', 'tarvio/received', { userId: 'p2' }), []);
  });

  it('keeps each user’s chats to that user', async () => {
    await answer('new_chat_chef', 'solo mio');
    // p2 uses the same chat id but must still see one welcome, and a message id from p1's history
    // must look unknown to p2 (404), not forbidden.
    const p1Bot = await newest('new_chat_chef');

    assert.equal((await messages('new_chat_chef', p2)).length, 1);
    assert.equal((await get(`/chats/new_chat_chef/messages/${p1Bot.messageId}`, p2)).status, 404);
    // The reply names p1 as its sender while the token is p2's.
    const asP1 = await post('/chats/new_chat_chef/messages', replyTo(p1Bot, 'p1'), p2);
    assert.equal(asP1.status, 403);
    assert.equal((await messages('new_chat_chef')).length, 3);
    assert.equal((await get('/chats', '')).status, 401);
  });

  it('adds the list showcase to one user: the header first, a chat with goals last', async () => {
    // The second call must change nothing: the expected list has the header and the goals chat
    // once each.
    await lp.control('POST', 'tarvio/chat-list-showcase', { userId: 'p1' });
    await lp.control('POST', 'tarvio/chat-list-showcase', { userId: 'p1' });
    const chats: Loose[] = (await get('/chats')).body;

    assert.deepEqual(
      chats.map((c) => c.chatId),
      ['id_chat_header', ...CHARACTER_CHATS, 'new_chat_events', 'new_chat_goals'],
    );
    const goals = chats
      .at(-1)
      .commands.filter((c: Loose) => c.command === 'goal')
      .map((c: Loose) => JSON.parse(c.label));
    assert.deepEqual(goals[0], {
      description: 'Camminare trenta minuti',
      current_day: 3,
      tot_days: 7,
      tot_bonus: 3,
      used_bonus: 1,
    });
    assert.equal((await messages('new_chat_goals')).length, 1);
    assert.equal((await answer('new_chat_goals')).status, 200);
    assert.equal((await get('/chats', p2)).body.length, CHARACTER_CHATS.length + 1);
    for (const picture of ['intestazione', 'Obiettivi']) {
      const served = await lp.call(
        'GET',
        `/assets/app-modules/chat/chat-tarvio/list/${picture}.svg`,
      );
      assert.equal(served.status, 200, picture);
    }
  });

  it('finds a message by id: the bot message that a reply shares its id with', async () => {
    const welcome = await newest('new_chat_wise');
    await answer('new_chat_wise');

    // By now the welcome and the reply to it carry the same messageId. The lookup must return the
    // bot's message, with its fields as they were before the reply.
    const found = await get(`/chats/new_chat_wise/messages/${welcome.messageId}`);
    assert.equal(found.status, 200);
    assert.deepEqual(found.body, welcome);
    assert.equal((await get('/chats/new_chat_wise/messages/nope')).status, 404);
  });

  // Each case spoils one thing in an otherwise valid reply, so the status can be traced to that
  // change. A missing or foreign sender, or a foreign user, gives 403; a wrong chat, app or shape
  // gives 400.
  const refusals: { case: string; change: (reply: Loose) => unknown; status: number }[] = [
    { case: 'another sender', change: (r) => ({ ...r, sender: 'p2' }), status: 403 },
    { case: 'no sender', change: (r) => ({ ...r, sender: undefined }), status: 403 },
    { case: 'another user', change: (r) => ({ ...r, userId: 'p2' }), status: 403 },
    { case: 'another chat', change: (r) => ({ ...r, chatId: 'new_chat_prof' }), status: 400 },
    { case: 'another app', change: (r) => ({ ...r, appId: 'other' }), status: 400 },
    { case: 'no timestamp', change: (r) => ({ ...r, timestamp: undefined }), status: 400 },
    {
      case: 'a timestamp that is no time',
      change: (r) => ({ ...r, timestamp: 'ieri' }),
      status: 400,
    },
    { case: 'no text', change: (r) => ({ ...r, messageText: undefined }), status: 400 },
    { case: 'a numeric value', change: (r) => ({ ...r, messageValue: 3 }), status: 400 },
    { case: 'answer choices', change: (r) => ({ ...r, answerPayload: [] }), status: 400 },
    { case: 'a list', change: (r) => [r], status: 400 },
  ];
  for (const refusal of refusals) {
    // The reply is built inside the test because it needs the running platform; the loop around it
    // runs earlier, while the suite is being declared.
    it(`refuses a reply with ${refusal.case} and stores nothing`, async () => {
      const reply = replyTo(await newest('new_chat_chef'), 'p1');
      const sent = await post('/chats/new_chat_chef/messages', refusal.change(reply));
      assert.equal(sent.status, refusal.status);
      assert.equal((await messages('new_chat_chef')).length, 1);
    });
  }

  it('takes a reply built before the app knew its app id, and a checklist value list', async () => {
    const reply = { ...replyTo(await newest('new_chat_chef'), 'p1'), appId: '' };
    reply.messageValue = ['pasta', 'frutta'];
    assert.equal((await post('/chats/new_chat_chef/messages', reply)).status, 200);
    // Index 1 is the reply, between the welcome and the bot's answer. The list must come back in
    // order, although a number as value is refused.
    assert.deepEqual((await messages('new_chat_chef'))[1].messageValue, ['pasta', 'frutta']);
  });

  it('answers 404 for an unknown app or chat', async () => {
    assert.equal((await lp.call('GET', `${TM}x/chats`, { token: p1 })).status, 404);
    assert.equal((await get('/chats/nope/messages')).status, 404);
    assert.equal((await post('/chats/nope/read', {})).status, 404);
    // The body names the unknown chat too. If it kept new_chat_chef it would disagree with the
    // path, which is a 400 of its own and would hide the 404.
    const toUnknown = { ...replyTo(await newest('new_chat_chef'), 'p1'), chatId: 'nope' };
    assert.equal((await post('/chats/nope/messages', toUnknown)).status, 404);
  });

  it('refuses a language or app version that is no short name', async () => {
    assert.equal((await get('/chats?lang=it%2F..')).status, 400);
    assert.equal((await get('/chats?appVersion=4.0.8%20x')).status, 400);
  });

  it('counts bot messages unread until the chat is marked read', async () => {
    const count = async () => (await operation('GetNewMessagesCount', {})).body.count;
    // Eight listed chats with one unread welcome each. Marking one read leaves 7, and the bot's
    // next answer there makes it 8 again.
    assert.equal(await count(), 8);

    assert.equal((await post('/chats/new_chat_prof/read', {})).status, 200);
    assert.equal(await count(), 7);
    const chats = (await get('/chats')).body;
    assert.equal(chats.find((c: Loose) => c.chatId === 'new_chat_prof').nToRead, 0);
    assert.equal(chats.find((c: Loose) => c.chatId === 'new_chat_chef').nToRead, 1);

    await answer('new_chat_prof');
    assert.equal(await count(), 8, 'the bot’s answer is unread again; the reply is not counted');
    await post(`/chats/${INTERNAL}/read`, {});
    assert.equal(await count(), 8, 'the "#internal" chat is not in the list and not counted');
  });

  it('replaces the chat’s history when the bot sends a refresh', async () => {
    const script = BOTS.find((b) => b.chatId === 'new_chat_trainer')!;
    // Finds the step that replaces the history. If it were at index 2, i would run through 0, 1
    // and 2, so the third reply triggers it.
    const refreshAt = script.steps.findIndex((s) => s.messageType === 'refresh');
    for (let i = 0; i <= refreshAt; i++) await answer('new_chat_trainer');

    assert.deepEqual(
      (await messages('new_chat_trainer')).map((m) => m.messageText),
      script.steps[refreshAt].refresh!.map((line) => line.messageText),
    );
  });

  it('lists the bots’ privacy policies and whether the user accepted them', async () => {
    const privacy = async (token = p1) =>
      (await operation('GetPrivacy', { userId: 'p1' }, token)).body;
    assert.deepEqual(await privacy(), { list: [] });

    await answer('new_chat_wise');
    const policy = await newest('new_chat_wise');
    assert.equal(policy.messageType, 'policy');
    assert.deepEqual((await privacy()).list, [
      {
        chatId: 'new_chat_wise',
        messageId: policy.messageId,
        text: policy.messageText,
        accepted: false,
      },
    ]);

    // Accepting is an ordinary reply with the value 'true'. It must come while the policy is the
    // newest message, because `answer` replies to that one.
    await answer('new_chat_wise', 'Accetto', 'true');
    const [entry] = (await privacy()).list;
    assert.equal(entry.accepted, true);
    // Date.parse gives NaN for text that is no date, and NaN is falsy, so a malformed time fails
    // here as well as a missing one.
    assert.ok(Date.parse(entry.acceptedAt));
  });

  // These requests carry p1's token. Where a user id is required, a missing or foreign one gives
  // 403; a faulty envelope gives 400. Plain objects inherit `constructor`, so a bare lookup of
  // handlers by name would find something there, yet it must be refused like an unknown name.
  const operations: { case: string; name: unknown; payload: unknown; status: number }[] = [
    { case: 'another user’s privacy', name: 'GetPrivacy', payload: { userId: 'p2' }, status: 403 },
    { case: 'privacy without user', name: 'GetPrivacy', payload: {}, status: 403 },
    {
      case: 'another user’s removal',
      name: 'RemoveAccount',
      payload: { userId: 'p2' },
      status: 403,
    },
    { case: 'an unknown operation', name: 'GetWeather', payload: {}, status: 400 },
    { case: 'an inherited name', name: 'constructor', payload: {}, status: 400 },
    { case: 'no operation name', name: undefined, payload: {}, status: 400 },
    { case: 'no payload', name: 'GetNewMessagesCount', payload: undefined, status: 400 },
  ];
  for (const op of operations) {
    it(`refuses the operation envelope with ${op.case}`, async () => {
      assert.equal((await operation(op.name as string, op.payload)).status, op.status);
    });
  }

  it('removes the account’s conversations: the chats start again from the welcome', async () => {
    await answer('new_chat_prof');
    await answer('new_chat_prof');
    const removed = await operation('RemoveAccount', { userId: 'p1' });

    assert.equal(removed.status, 200);
    assert.deepEqual(removed.body, {});
    // Two exchanges had made 1 + 2 * 2 = 5 messages; a single one shows that the chat was started
    // anew.
    assert.equal((await messages('new_chat_prof')).length, 1);
    assert.equal((await operation('GetNewMessagesCount', {})).body.count, 8);
    assert.equal((await get('/chats')).status, 200, 'the session stays until the app logs out');
  });

  it('operates on the app of the path only', async () => {
    const other = await lp.call('POST', `${TM}x/operation`, {
      token: p1,
      body: { operationName: 'GetNewMessagesCount', payload: {} },
    });
    assert.equal(other.status, 404);
  });
});

describe('the bots’ scripts', () => {
  // `lines` is what a bot sends directly; `all` adds the lines carried inside a refresh, which
  // also reach the user.
  const lines = BOTS.flatMap((bot) => [bot.welcome, ...bot.steps]);
  const all = lines.flatMap((line) => [line, ...(line.refresh ?? [])]);
  // What the newest message must offer so that the user can answer it at all.
  const DOCKS = new Set(['buttons', 'number', 'checklist', 'text']);
  const IN_MESSAGE = new Set([
    'buttons_grid',
    'buttons_horizontal',
    'buttons_vertical',
    'gallery',
    'list',
    'add-info-grid',
    'add-diary-grid',
    'add-diary-grid-full',
    'policy',
    'checklist',
    'open-carousel',
  ]);
  // A refresh replaces the history, so the user ends up at its last line and that line decides.
  // Recursion also follows a refresh that ends in another one.
  const answerable = (line: BotLine): boolean =>
    line.messageType === 'refresh'
      ? answerable(line.refresh!.at(-1)!)
      : DOCKS.has(line.answerType) || IN_MESSAGE.has(line.messageType);

  it('leave the user a way to answer after every bot message', () => {
    for (const bot of BOTS) {
      for (const line of [bot.welcome, ...bot.steps]) {
        assert.ok(answerable(line), `${bot.chatId}: "${line.messageText}"`);
      }
    }
  });

  it('use every message type, answer type and button action the app handles', () => {
    // Actions sit on the answer buttons and also inside the message payload. Serialising the
    // payload and searching the text finds the latter without knowing its structure. matchAll
    // yields arrays, so the next statement takes the captured name from index 1 of those.
    const actions = all.flatMap((line) => [
      ...(line.answerPayload ?? []).map((item) => item.action),
      ...JSON.stringify(line.messagePayload ?? {}).matchAll(/"action":"([^"]+)"/g),
    ]);
    const actionNames = new Set(actions.map((a) => (Array.isArray(a) ? a[1] : a)));
    // Set equality checks both directions: a listed type that no script uses fails, and so does a
    // script type missing here.
    assert.deepEqual(
      new Set(all.map((l) => l.messageType)),
      new Set(['text', 'html', 'md-chart', 'pill', 'video', 'image', 'refresh', ...IN_MESSAGE]),
    );
    assert.deepEqual(new Set(all.map((l) => l.answerType)), new Set([...DOCKS, 'none', '']));
    // Checked in one direction: each of these must occur, while the scripts may use further
    // actions.
    for (const action of [
      'message',
      'get-messages',
      'open-map',
      'open-profile',
      'open-fit',
      'open-diary',
      'compile-questionnaire',
      'open-questionnaires',
    ]) {
      assert.ok(actionNames.has(action), action);
    }
    assert.ok(all.some((l) => l.answerType === 'checklist' && l.feedbackOptions));
  });

  it('point their "get-messages" buttons at chats that exist', () => {
    // Built from BOTS, not from the served list, so the "#internal" chat is a valid target too.
    const ids = new Set(BOTS.map((b) => b.chatId));
    for (const item of all.flatMap((l) => l.answerPayload ?? [])) {
      if (item.action === 'get-messages') assert.ok(ids.has(item.value), item.value);
    }
  });
});
