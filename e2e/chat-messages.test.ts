/*
 * Checks in a browser how the chat draws each kind of bot message, which answer dock it offers,
 * and what the platform stores when the user replies. Expectations sit in two tables,
 * MESSAGE_TYPES and DOCK_CASES, and a test walks each table inside a single chat, so a case runs
 * on top of what earlier cases left behind. A chat is first opened signed in; bot lines are then
 * pushed through the control of the app under test, the page is given time to settle, and the
 * drawn rows are read. Replies are judged from the platform's own history over HTTP, not from the
 * page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import { BOTS, BotLine, INTERNAL_CHAT_ID } from '../local-platform/src/tarvio/bots';
import type { TarvioMessage } from '../local-platform/src/tarvio/records';
import {
  assertNoFailedPictures,
  atEnd,
  botLineOf,
  characterChat,
  inView,
  itMeetsNoPolicyViolation,
  landsOn,
  messageLog,
  openSignedIn,
  PushedBotLine,
  scrollList,
  scrollOf,
  SeededUser,
  seriousAccessibilityFindings,
  settled,
  shown,
  until,
  useAppUnderTest,
} from './support';

/** A character chat: its rows take the product look, as on the character pages. */
const CHARACTER_CHAT = 'new_chat_chef';
/** The assistant answers every reply with the same line. */
const ASSISTANT_ANSWER = 'Ho preso nota, grazie. Posso aiutarti in altro?';

/**
 * The token is kept next to the page because history() calls the platform directly, outside the
 * browser.
 */
interface OpenChat {
  page: Page;
  user: SeededUser;
  token: string;
  chatId: string;
}

/** The text a reader sees of a bot's markup. */
function plain(html: string): string {
  // Tags go first, then runs of white space shrink to one space: "<p>Ciao  <b>a tutti</b></p>"
  // gives "Ciao a tutti". A tag leaves no space behind, so "uno<br>due" gives "unodue", and
  // entities such as &amp; stay as written.
  return html
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Payload shapes differ by message type, so each case casts to the shape it needs; nothing checks
 * the cast at run time.
 */
type Payload = Record<string, unknown>;
type Titled = { title: string };

/** The texts of the pictures that match `selector`, in order: what a screen reader says. */
function pictureTexts(where: Locator, selector: string): Promise<string[]> {
  // evaluateAll does not wait: it takes the pictures present at that instant, so the row must
  // already be drawn. With no match it gives an empty list.
  return where
    .locator(selector)
    .evaluateAll((pictures) => pictures.map((p) => (p as HTMLImageElement).alt));
}

/**
 * One row of the table below. The first test demands exactly one case for each message type the
 * bots use.
 */
interface MessageTypeCase {
  messageType: string;
  /** The texts the reader sees, each one a whole element's text. */
  shows: (line: BotLine) => string[];
  /** Where they stand: the message's own row unless said. */
  within?: 'list' | 'page';
  /** What else the type draws, checked within the same place. */
  also?: (where: Locator, line: BotLine) => Promise<void>;
}

const withButtons = (messageType: string): MessageTypeCase => ({
  messageType,
  // Buttons come as rows of buttons; flat() joins the rows in reading order, so [[A, B], [C]]
  // gives A, B, C after the message text.
  shows: (l) => [
    plain(l.messageText),
    ...((l.messagePayload as Payload)['buttons'] as Titled[][]).flat().map((b) => b.title),
  ],
});

/**
 * Serves twice in grid(): as the labels to be seen and as the alternative texts of the tiles'
 * pictures, so the two must agree in order and number.
 */
const tileLabels = (l: BotLine) =>
  ((l.messagePayload as Payload)['entries'] as { label: string }[][])
    .flat()
    .map((entry) => entry.label);

const grid = (messageType: string, buttons: string[]): MessageTypeCase => ({
  messageType,
  shows: (l) => [plain(l.messageText), ...tileLabels(l), ...buttons],
  also: async (row, l) => {
    assert.deepEqual(await pictureTexts(row, '.vq-grid-picture'), tileLabels(l));
  },
});

/**
 * Order matters at the end: 'refresh' replaces the chat's history and 'open-carousel' leaves the
 * chat page, so a case placed after the latter would look for its row on the wrong page.
 */
const MESSAGE_TYPES: MessageTypeCase[] = [
  { messageType: 'text', shows: (l) => [plain(l.messageText)] },
  { messageType: 'html', shows: (l) => [plain(l.messageText)] },
  withButtons('buttons_grid'),
  withButtons('buttons_horizontal'),
  withButtons('buttons_vertical'),
  {
    messageType: 'gallery',
    // Card texts are markup and pass through plain(); button titles are compared as they stand.
    shows: (l) => [
      plain(l.messageText),
      ...(
        (l.messagePayload as Payload)['gallery'] as { text: string; buttons: Titled[] }[]
      ).flatMap((card) => [plain(card.text), ...card.buttons.map((b) => b.title)]),
    ],
    also: async (row, l) => {
      const cards = (l.messagePayload as Payload)['gallery'] as Titled[];
      assert.deepEqual(
        await pictureTexts(row, '.vq-gallery-picture'),
        cards.map((card) => card.title),
      );
    },
  },
  {
    messageType: 'list',
    shows: (l) => {
      const list = (l.messagePayload as Payload)['list'] as (Titled & { contentType: string })[];
      // A single "Inizia" is expected however many geojson items the list holds, and none when it
      // has no such item.
      const start = list.some((item) => item.contentType === 'geojson') ? ['Inizia'] : [];
      return [plain(l.messageText), ...list.map((item) => item.title), ...start];
    },
  },
  grid('add-info-grid', []),
  grid('add-diary-grid', ['Annulla', 'Salva']),
  grid('add-diary-grid-full', ['Annulla', 'Salva']),
  {
    messageType: 'md-chart',
    shows: (l) => [
      plain(l.messageText),
      ...((l.messagePayload as Payload)['entries'] as Titled[]).map((row) => row.title),
    ],
  },
  {
    messageType: 'pill',
    shows: (l) => [plain(l.messageText)],
    // In place of a bubble: the text stands once, inside the pill card under its title.
    also: async (row, l) => {
      const pill = row.locator('vq-pill-item');
      await pill.getByText('La pillola del giorno', { exact: false }).waitFor();
      assert.equal(await pill.getByText(plain(l.messageText)).count(), 1);
      // Guards against the text being drawn a second time in an ordinary bubble beside the card.
      assert.equal(await row.locator('vq-message').count(), 0);
    },
  },
  {
    messageType: 'policy',
    // Each paragraph is looked up as an element of its own. "<p>Uno</p><p>Due</p>" splits into
    // "<p>Uno", "<p>Due" and an empty tail; plain() strips the tags and filter(Boolean) drops the
    // tail.
    shows: (l) => [
      ...l.messageText.split('</p>').map(plain).filter(Boolean),
      'Ho letto i termini e condizioni',
      'Accetto',
    ],
  },
  {
    messageType: 'checklist',
    // Here the payload is itself the array of options, not an object holding one under a key as
    // with the button types.
    shows: (l) => [
      plain(l.messageText),
      ...(l.messagePayload as Titled[]).map((option) => option.title),
      'Conferma',
    ],
  },
  {
    messageType: 'image',
    shows: (l) => [plain(l.messageText)],
    also: async (row, l) => {
      const { title } = l.messagePayload as Titled;
      // Comparing with a one-element list checks the number of pictures too: a second one in the
      // row fails the case.
      assert.deepEqual(await pictureTexts(row, '.vq-message-picture img'), [title]);
    },
  },
  {
    messageType: 'video',
    shows: (l) => [plain(l.messageText)],
    also: (row) => row.getByAltText('Anteprima').waitFor(),
  },
  {
    // The chat's history is replaced: the new one shows, nothing of the old one stays.
    messageType: 'refresh',
    shows: (l) => (l.refresh ?? []).map((m) => plain(m.messageText)),
    within: 'list',
    also: async (list, l) => {
      // The texts above prove that the new rows are there; the equal count proves that no old row
      // remains.
      assert.equal(await list.locator('vq-chat-item').count(), l.refresh!.length);
    },
  },
  {
    // Opens the carousel page, which shows the first card.
    messageType: 'open-carousel',
    shows: (l) => [plain(((l.messagePayload as Payload)['gallery'] as { text: string }[])[0].text)],
    within: 'page',
  },
];

/**
 * A BotLine carries its replacement history in `refresh`, while a pushed line carries it in
 * messagePayload. Lines without one go through with their other fields unchanged.
 */
function pushed(line: BotLine): PushedBotLine {
  const { refresh, ...fields } = line;
  return refresh ? { ...fields, messagePayload: refresh } : fields;
}

/**
 * Functions rather than locators, since the page exists only once a test has opened it. The dock
 * test also walks all the entries to prove that the docks not wanted are absent.
 */
const DOCKS = {
  'free-text': (page: Page) => characterChat(page).textBox(),
  'numeric-only': (page: Page) => characterChat(page).numberBox(),
  buttons: (page: Page) => characterChat(page).dockButtons(),
  checklist: (page: Page) => characterChat(page).checklist(),
} as const;
type Dock = keyof typeof DOCKS;

interface DockCase {
  answerType: string;
  line: PushedBotLine;
  /**
   * 'none' means that not one of the DOCKS may be present.
   */
  dock: Dock | 'none';
  /** Answers through the dock; absent where the dock offers no input. */
  answer?: (page: Page) => Promise<void>;
  /**
   * The message the platform must hold afterwards. A missing messageValue counts as an empty one
   * on either side.
   */
  reply?: { messageText: string; messageValue?: string | string[] };
}

const DOCK_CASES: DockCase[] = [
  {
    answerType: 'text',
    line: { messageType: 'text', messageText: 'In quale città abiti?', messageValue: 'citta' },
    dock: 'free-text',
    // The reply's text is what was typed, while its messageValue repeats the one the question
    // carried.
    answer: (page) => characterChat(page).reply('Trento'),
    reply: { messageText: 'Trento', messageValue: 'citta' },
  },
  {
    answerType: 'number',
    line: { messageType: 'text', messageText: 'Quante ore hai dormito?', messageValue: 'ore' },
    dock: 'numeric-only',
    // Zero is an answer like any other.
    answer: (page) => characterChat(page).replyNumber('0'),
    reply: { messageText: '0', messageValue: 'ore' },
  },
  {
    answerType: 'number',
    line: { messageType: 'text', messageText: 'Quanti km hai camminato?', messageValue: 'km' },
    dock: 'numeric-only',
    // The decimal comma, as Italian keypads write it.
    answer: (page) => characterChat(page).replyNumber('7,5'),
    reply: { messageText: '7.5', messageValue: 'km' },
  },
  {
    answerType: 'buttons',
    line: {
      messageType: 'text',
      messageText: 'Quante porzioni di frutta servono al giorno?',
      answerPayload: [
        { title: 'Due', value: '2', buttonId: 'q1', action: 'message' },
        { title: 'Cinque', value: '5', buttonId: 'q2', action: 'message' },
      ],
    },
    dock: 'buttons',
    // A tapped button sends its title as the text and its value as the messageValue: "Cinque" and
    // "5".
    answer: (page) => characterChat(page).tapDock('Cinque'),
    reply: { messageText: 'Cinque', messageValue: '5' },
  },
  {
    answerType: 'checklist',
    line: {
      messageType: 'text',
      messageText: 'Quali obiettivi vuoi seguire?',
      answerPayload: [
        { title: 'Bere acqua', value: 'acqua' },
        { title: 'Camminare', value: 'camminata' },
        { title: 'Dormire bene', value: 'sonno' },
      ],
      feedbackOptions: { min: 1, max: 2 },
    },
    dock: 'checklist',
    answer: async (page) => {
      const chat = characterChat(page);
      await chat.checklist().getByText('Minimo 1 scelte, massimo 2').waitFor();
      const confirm = chat.checklistConfirm();
      // Nothing is ticked yet, which is below the minimum of 1, so confirming must still be
      // barred.
      assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
      // Ticked in the opposite order to the options on purpose of the check: the expected reply
      // lists "Bere acqua" before "Dormire bene", the order of the options and not of the taps.
      await chat.tick('Dormire bene');
      await chat.tick('Bere acqua');
      await confirm.click();
    },
    reply: { messageText: 'Bere acqua, Dormire bene', messageValue: ['acqua', 'sonno'] },
  },
  {
    answerType: 'none',
    line: { messageType: 'text', messageText: 'Buona giornata!' },
    dock: 'none',
  },
  {
    answerType: 'sondaggio',
    line: { messageType: 'text', messageText: 'Una domanda che non so porre.' },
    dock: 'none',
  },
];

/** Markup a user may type: each must show exactly as typed, and nothing of it may run. */
const TYPED_MARKUP = [
  '<b>grassetto</b> e <i>corsivo</i>',
  '<details open><summary>Apri</summary>nascosto</details>',
  '<img src=x onerror=alert(1)>',
  '<svg onload=alert(1)><circle r="5"></circle></svg>',
  '<p style="color:red" onmouseover="alert(1)">rosso</p>',
  '<a href="javascript:alert(1)">clicca qui</a>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<script>alert(1)</script>',
  '&lt;b&gt;non grassetto&lt;/b&gt;',
  'Pane &amp; olio &copy; &#60;3',
];

describe('chat messages: message types, answer docks and the scroll button', () => {
  const app = useAppUnderTest();

  /** A signed-in user on the test page that hosts the chat container, the welcome shown. */
  async function openChat(chatId: string): Promise<OpenChat> {
    const path = `/__e2e/chat?chatId=${encodeURIComponent(chatId)}`;
    const { page, user, token } = await openSignedIn(app, path);
    // The chat must belong to one of the BOTS; for an unknown id find() gives undefined and
    // reading `welcome` throws.
    const welcome = BOTS.find((bot) => bot.chatId === chatId)!.welcome;
    await log(page).getByText(plain(welcome.messageText)).first().waitFor();
    await landsOn(page, '/__e2e/chat');
    // Asked for before the chat is handed over, because say() insists that a pushed line is
    // delivered.
    await app.control.socketOf(user.id);
    return { page, user, token, chatId };
  }

  // openChat above already uses this name; that works because it runs only inside a test, after
  // the whole describe body has been evaluated.
  const log = messageLog;

  // Pushes a line as the bot and returns the message made from it, whose messageId answered()
  // needs to find the reply.
  async function say(chat: OpenChat, line: PushedBotLine): Promise<TarvioMessage> {
    const said = (await app.control.pushBotMessage(chat.user.id, chat.chatId, line)) as {
      delivered: number;
      message: TarvioMessage;
    };
    // Exactly one delivery: 0 would mean that no page received the line, and 2 that it could be
    // drawn twice.
    assert.equal(said.delivered, 1);
    return said.message;
  }

  /** The chat as the platform holds it, oldest first. */
  async function history(chat: OpenChat): Promise<TarvioMessage[]> {
    const path = `/api/tarvio-messaging/v1/apps/plus/chats/${encodeURIComponent(chat.chatId)}/messages`;
    const response = await fetch(new URL(path, app.url), {
      headers: { 'X-TokenNubo': chat.token },
    });
    assert.equal(response.status, 200);
    return (await response.json()) as TarvioMessage[];
  }

  /** Waits until the platform holds the user's reply to that message and the bot's answer. */
  async function answered(chat: OpenChat, question: TarvioMessage): Promise<TarvioMessage> {
    let reply: TarvioMessage | undefined;
    await until(`the answer to "${question.messageText}"`, async () => {
      const messages = await history(chat);
      // A reply carries the messageId of the question it answers, so the sender is what tells the
      // two apart.
      const at = messages.findIndex(
        (m) => m.sender !== 'bot' && m.messageId === question.messageId,
      );
      // The reply counts only once a bot message follows it directly. While it is missing, `at` is
      // -1: messages[0] is then looked at, and if that is a bot's, messages[-1] is undefined, so
      // the wait goes on.
      reply = messages[at + 1]?.sender === 'bot' ? messages[at] : undefined;
      return reply !== undefined;
    });
    return reply!;
  }

  it('shows every message type the bots send with its visible text', async () => {
    const sent = new Set(
      BOTS.flatMap((bot) => [bot.welcome, ...bot.steps]).map((line) => line.messageType),
    );
    // Compares both ways: a type the bots send without a case here fails, and so does a case that
    // no bot uses or that stands twice.
    assert.deepEqual([...sent].sort(), MESSAGE_TYPES.map((c) => c.messageType).sort());

    const chat = await openChat(CHARACTER_CHAT);
    const { page } = chat;
    for (const { messageType, shows, within, also } of MESSAGE_TYPES) {
      const line = botLineOf(messageType);
      await say(chat, pushed(line));
      await settled(page);
      // For most types the row pushed last is the message's own, which holds because the lines are
      // sent one at a time and the page has settled.
      const where =
        within === 'page'
          ? shown(page)
          : within === 'list'
            ? log(page)
            : characterChat(page).rows().last();
      for (const text of shows(line)) {
        // An exact match wants the element's whole text. first() is needed since the same text may
        // stand in several elements, which would make a strict locator throw.
        const element = where.getByText(text, { exact: true }).first();
        await element
          .waitFor({ timeout: 5000 })
          .catch(() => assert.fail(`"${messageType}": "${text}" is not shown`));
        // Present is not enough: the reader must be able to bring it into sight.
        await element.scrollIntoViewIfNeeded();
        assert.ok(await inView(element), `"${messageType}": "${text}" stays out of sight`);
      }
      await also?.(where, line);
    }
    // The last case of the table has moved the page on to the carousel.
    await landsOn(page, '/carousel');
  });

  it('offers the dock of each answer type and sends the reply the bot expects', async () => {
    const chat = await openChat(INTERNAL_CHAT_ID);
    const { page } = chat;
    for (const { answerType, line, dock, answer, reply } of DOCK_CASES) {
      // answerType is spread in last, so it wins over one set in the line.
      const question = await say(chat, { ...line, answerType });
      await log(page)
        .getByText(line.messageText ?? '')
        .waitFor();
      // The wanted dock is awaited before the others are counted: count() does not wait, and would
      // otherwise still see the dock of the question before.
      if (dock !== 'none') await DOCKS[dock](page).first().waitFor();
      for (const [other, control] of Object.entries(DOCKS)) {
        if (other !== dock) assert.equal(await control(page).count(), 0, `${answerType}: ${other}`);
      }
      if (!answer) continue;

      // The assistant's line is the same each time, so a new one shows only as a higher count,
      // which must be taken before answering.
      const answers = await log(page).getByText(ASSISTANT_ANSWER).count();
      await answer(page);
      const stored = await answered(chat, question);
      assert.equal(stored.messageText, reply!.messageText, answerType);
      // The strict deepEqual also compares the checklist's array of values, in order.
      assert.deepEqual(stored.messageValue ?? '', reply!.messageValue ?? '', answerType);
      assert.equal(stored.sender, chat.user.id);
      await until("the bot's next message on screen", async () => {
        return (await log(page).getByText(ASSISTANT_ANSWER).count()) > answers;
      });
    }
  });

  it("shows the user's typed markup as the text typed, and sends it as typed", async () => {
    const chat = await openChat(INTERNAL_CHAT_ID);
    const { page } = chat;
    const own = characterChat(page).ownTexts();
    for (const typed of TYPED_MARKUP) {
      const answers = await log(page).getByText(ASSISTANT_ANSWER).count();
      await characterChat(page).reply(typed);
      // textContent gives the characters as shown, so it equals the typed string only if no tag
      // was taken as markup and no entity was decoded.
      await until(
        `"${typed}" in its bubble`,
        async () => (await own.last().textContent()) === typed,
      );
      // Equal text alone would not rule out elements wrapped around it; the bubble's body must
      // hold no element at all.
      assert.equal(await own.last().evaluate((body) => body.childElementCount), 0, typed);
      await until("the bot's answer", async () => {
        return (await log(page).getByText(ASSISTANT_ANSWER).count()) > answers;
      });
    }
    // The whole list is compared in order, so a lost, doubled or altered message fails, not only
    // the last one.
    const stored = (await history(chat)).filter((m) => m.sender === chat.user.id);
    assert.deepEqual(
      stored.map((m) => m.messageText),
      TYPED_MARKUP,
    );
  });

  it('shows the scroll button for a new message only when the reader has scrolled up', async () => {
    const chat = await openChat(INTERNAL_CHAT_ID);
    const { page } = chat;
    const button = characterChat(page).scrollButton();
    // The colon after the number keeps the text of one line from matching inside another, as
    // "numero 1" would in "numero 14".
    const line = (n: number): PushedBotLine => ({
      messageType: 'text',
      messageText: `Consiglio numero ${n}: una passeggiata dopo pranzo aiuta la digestione e il buonumore.`,
      answerType: 'none',
    });
    // Sent one after the other to keep their order. Fourteen must overfill the list, or there is
    // nothing to scroll; the check of `top` below confirms it.
    for (let n = 1; n <= 14; n++) await say(chat, line(n));
    await log(page)
      .getByText(line(14).messageText as string)
      .waitFor();
    const end = await settled(page);
    assert.ok(end.top > 0 && atEnd(end), JSON.stringify(end));
    // At the end of the list new lines are already in sight, so the button must not exist.
    assert.equal(await button.count(), 0);
    // Plain text only: the list itself must take the keyboard's focus to be scrolled.
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    await scrollList(page, 0);
    await say(chat, line(15));
    await button.waitFor();
    const fifteenth = log(page).getByText(line(15).messageText as string);
    assert.equal(await inView(fifteenth), false);
    // The new line must not pull the reader down: the list still stands at the top.
    assert.equal((await settled(page)).top, 0);

    await button.click();
    await button.waitFor({ state: 'detached' });
    // Polled, as the button may be gone before the scrolling has ended.
    await until('the end of the list', async () => atEnd(await scrollOf(page)));
    assert.equal(await inView(fifteenth), true);
  });

  itMeetsNoPolicyViolation(() => app);
  it('loads every picture it shows', () => assertNoFailedPictures(app.browser));
});
