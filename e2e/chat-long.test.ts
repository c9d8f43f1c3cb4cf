import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { BOTS } from '../local-platform/src/tarvio/bots';
import {
  appState,
  atEnd,
  characterChat,
  inView,
  landsOn,
  openSignedIn,
  scrollOf,
  settled,
  until,
  useAppUnderTest,
} from './support';

const CHAT_ID = 'new_chat_prof';
const MESSAGES = 1000;
/** The rows the list opens with: the rest of the chat waits above, not drawn. */
const OPENING_ROWS = 50;

/** "Messaggio numero 7: …", the text of the seeded history's eighth message. */
const seeded = (n: number) => `Messaggio numero ${n}:`;

interface RowSpot {
  text: string;
  top: number;
}

/** The drawn rows' texts and where they stand on screen, oldest first. */
function drawnRows(page: Page): Promise<RowSpot[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('vq-chat-messages vq-chat-item'), (row) => ({
      text: row.textContent?.trim() ?? '',
      top: row.getBoundingClientRect().top,
    })),
  );
}

/**
 * The reader reaches the top of what is drawn; answers where the rows stood at that moment.
 * Without `anchoring` the list scrolls as in iOS WebKit, which has no `overflow-anchor`.
 */
function scrollToTop(page: Page, anchoring: boolean): Promise<RowSpot[]> {
  return page.evaluate(async (anchor) => {
    const content = document.querySelector('vq-chat-messages ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const area = await content.getScrollElement();
    area.style.overflowAnchor = anchor ? '' : 'none';
    area.scrollTop = 0;
    return Array.from(document.querySelectorAll('vq-chat-messages vq-chat-item'), (row) => ({
      text: row.textContent?.trim() ?? '',
      top: row.getBoundingClientRect().top,
    }));
  }, anchoring);
}

/** The seeded numbers of the rows, which must follow each other without a gap. */
function numbersOf(rows: RowSpot[]): number[] {
  return rows.map((row) => Number(/Messaggio numero (\d+):/.exec(row.text)?.[1] ?? NaN));
}

function assertInOrder(numbers: number[], newest: number): void {
  const expected = Array.from(
    { length: numbers.length },
    (_, i) => newest - numbers.length + 1 + i,
  );
  assert.deepEqual(numbers, expected);
}

describe('chat messages: a chat of 1 000 messages', () => {
  const app = useAppUnderTest();

  it('opens at the newest message, reveals older ones in order without a jump, and goes on', async () => {
    const { page, user } = await openSignedIn(app, '/chats/prof', {
      seed: ({ user }) => app.control.seedLongChat(user.id, CHAT_ID, MESSAGES),
    });
    const chat = characterChat(page);
    const log = chat.log();

    // Opens at the newest message, with only the newest rows drawn.
    const newest = log.getByText(seeded(MESSAGES - 1), { exact: false });
    await newest.waitFor();
    await landsOn(page, '/chats/prof');
    assert.ok(atEnd(await settled(page)));
    assert.ok(await inView(newest));
    const opening = await drawnRows(page);
    assert.equal(opening.length, OPENING_ROWS);
    assertInOrder(numbersOf(opening), MESSAGES - 1);

    // Scrolling up reveals older rows above, in order, and what was on screen stays put: with
    // the engine's own scroll anchoring, and without it.
    let shownRows = opening.length;
    for (const [reveal, anchoring] of [true, false, false].entries()) {
      const before = await scrollToTop(page, anchoring);
      await until('older rows above', async () => (await drawnRows(page)).length > shownRows);
      await settled(page);
      const now = await drawnRows(page);
      assertInOrder(numbersOf(now), MESSAGES - 1);
      const moved = before
        .map((row) => ({ ...row, now: now.find((r) => r.text === row.text)?.top ?? NaN }))
        .filter((row) => Math.abs(row.now - row.top) > 1);
      assert.deepEqual(moved, [], `reveal ${reveal + 1}: rows jumped`);
      assert.ok((await scrollOf(page)).top > 0);
      shownRows = now.length;
    }
    assert.equal(numbersOf(await drawnRows(page))[0], MESSAGES - shownRows);

    // A bot message pushed while the reader is up the list: the floating button brings them down.
    await app.control.socketOf(user.id);
    const reading = await settled(page);
    const question = 'Come ti senti oggi, dopo tutti questi messaggi?';
    await app.control.pushBotMessage(user.id, CHAT_ID, {
      messageType: 'text',
      messageText: question,
      answerType: 'text',
    });
    const button = chat.scrollButton();
    await button.waitFor();
    const pushed = log.getByText(question);
    assert.equal(await inView(pushed), false);
    assert.equal((await settled(page)).top, reading.top);
    await button.click();
    await button.waitFor({ state: 'detached' });
    await until('the end of the list', async () => atEnd(await scrollOf(page)));
    assert.ok(await inView(pushed));

    // The dock still answers the newest message, and the bot goes on from the reply.
    await chat.reply('Bene, grazie');
    const botAnswer = BOTS.find((bot) => bot.chatId === CHAT_ID)!.steps[0].messageText;
    await log.getByText('quante porzioni di', { exact: false }).waitFor();
    assert.match(botAnswer, /quante porzioni di/);
    const { chatTarvio } = await appState<{
      chatTarvio: { messages: Record<string, { sender: string; messageText: string }[]> };
    }>(page);
    const replies = chatTarvio.messages[CHAT_ID].filter((m) => m.messageText === 'Bene, grazie');
    assert.deepEqual(
      replies.map((m) => m.sender),
      [user.id],
    );
    await until('the newest message in sight', async () => atEnd(await scrollOf(page)));
  });
});
