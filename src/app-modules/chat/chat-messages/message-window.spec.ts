/*
 * Checks which messages of a chat are drawn: the opening window, the reveal of older rows, the
 * window carried over to a new list, and the neighbours each row gets. Chats are generated with
 * numbered ids, texts and hourly times, so a window can be compared with a plain range of numbers.
 * Most cases take a window from `openingWindow` or `revealOlder`, pass it with its list to
 * `windowForNewList`, and read the result through `windowRows`.
 */
import { isDayChangedFrom } from '../chat-item/row-neighbours';
import { botMessage } from '../message/testing';

type TarvioMessage = ReturnType<typeof botMessage>;
import {
  hasHiddenRows,
  MessageWindow,
  openingWindow,
  REVEAL_ROWS,
  revealOlder,
  WINDOW_ROWS,
  windowForNewList,
  windowRows,
} from './message-window';

const HOUR = 60 * 60 * 1000;
// 00:30 on 1 May in Rome.
const FIRST = Date.parse('2024-04-30T22:30:00.000Z');

/** Messages `from` to `to - 1`, one an hour: a day holds 24 of them. */
function chat(to: number, from = 0): TarvioMessage[] {
  // The number runs on from `from`, so slices of one chat made by separate calls agree on id, text
  // and time: message 85 is the same in `chat(100)` and `chat(100, 80)`.
  return Array.from({ length: to - from }, (_, i) =>
    botMessage('text', undefined, {
      messageId: `m${from + i}`,
      messageText: `Messaggio ${from + i}`,
      timestamp: new Date(FIRST + (from + i) * HOUR).toISOString(),
    }),
  );
}

const texts = (list: TarvioMessage[], window: MessageWindow) =>
  windowRows(list, window).map((row) => row.message.messageText);
const numbers = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `Messaggio ${from + i}`);

describe('the message window', () => {
  it('opens on the newest rows, all of them in a short chat', () => {
    const long = chat(1000);
    expect(texts(long, openingWindow(long.length))).toEqual(numbers(1000 - WINDOW_ROWS, 1000));
    expect(hasHiddenRows(openingWindow(long.length))).toBe(true);

    const short = chat(30);
    expect(texts(short, openingWindow(short.length))).toEqual(numbers(0, 30));
    expect(hasHiddenRows(openingWindow(short.length))).toBe(false);
  });

  it('reveals older rows a step at a time, in order, down to the first message', () => {
    const list = chat(80);
    // The start goes 30, then 5, then 0: the last step is cut short at the first message rather
    // than reaching -20.
    let window = openingWindow(list.length);
    window = revealOlder(window);
    expect(texts(list, window)).toEqual(numbers(80 - WINDOW_ROWS - REVEAL_ROWS, 80));
    window = revealOlder(window);
    expect(texts(list, window)).toEqual(numbers(0, 80));
    expect(hasHiddenRows(window)).toBe(false);
    expect(revealOlder(window)).toEqual(window);
  });

  it('adds a new message at the end while the reader is up the list, hiding nothing they see', () => {
    const list = chat(1000);
    const revealed = revealOlder(openingWindow(list.length));
    const next = chat(1001);
    // The window started at 925, and message 925 keeps its place in the new list, so 76 rows are
    // drawn: 925 to 1000.
    const window = windowForNewList({ list, window: revealed }, next, false);
    expect(texts(next, window)).toEqual(numbers(revealed.start, 1001));
  });

  it('goes back to the newest rows when the new message comes to a reader at the end', () => {
    const list = chat(1000);
    const revealed = revealOlder(revealOlder(openingWindow(list.length)));
    const next = chat(1001);
    // Two reveals had brought the start to 900; at the end of the list the larger of 900 and 1001
    // - 50 wins, so it moves to 951.
    expect(texts(next, windowForNewList({ list, window: revealed }, next, true))).toEqual(
      numbers(1001 - WINDOW_ROWS, 1001),
    );
  });

  it('keeps its oldest row by identity when the chat is fetched again as new copies', () => {
    const list = chat(300);
    const window = revealOlder(openingWindow(list.length));
    // New objects with the same id and time: matching by reference would lose the row and fall
    // back to the opening window.
    const fetchedAgain = chat(300).map((message) => ({ ...message }));
    expect(windowForNewList({ list, window }, fetchedAgain, false)).toEqual(window);
  });

  it('opens afresh on a list that no longer holds its oldest row', () => {
    const list = chat(300);
    const refreshed = chat(460, 400);
    // Message 250 was the oldest drawn and is not among 400 to 459, so the window opens on the 60
    // new messages at 10.
    expect(windowForNewList({ list, window: openingWindow(300) }, refreshed, false)).toEqual(
      openingWindow(refreshed.length),
    );
    // An empty previous list has no oldest row to look for, so the first real list opens as a new
    // chat does.
    expect(windowForNewList({ list: [], window: { start: 0 } }, list, false)).toEqual(
      openingWindow(list.length),
    );
  });

  it('shows older messages that arrive while every row is shown: the page the reader asked for', () => {
    const page = chat(100, 80);
    const withOlder = [...chat(80, 70), ...page];
    expect(
      texts(withOlder, windowForNewList({ list: page, window: { start: 0 } }, withOlder, false)),
    ).toEqual(numbers(70, 100));

    const bigPage = [...chat(80), ...page];
    // The old first row now stands at 80, and one reveal step above it gives 55: a large page is
    // not drawn all at once, and 55 rows stay hidden.
    const window = windowForNewList({ list: page, window: { start: 0 } }, bigPage, false);
    expect(texts(bigPage, window)).toEqual(numbers(80 - REVEAL_ROWS, 100));
    expect(hasHiddenRows(window)).toBe(true);
  });

  it('gives each drawn row its neighbours from the whole list, so days and senders are told across the edge', () => {
    // Messages 0 to 23 fall on 1 May in Rome, 24 to 47 on 2 May.
    const list = chat(48);
    // Counted in UTC the day would change at messages 2 and 26 instead, so the expected 24 also
    // pins the time zone.
    const dayStarts = (window: MessageWindow) =>
      windowRows(list, window)
        .filter((row) => isDayChangedFrom(row.message, row.prevMessage))
        .map((row) => row.message.messageText);

    expect(windowRows(list, { start: 24 })[0].prevMessage).toBe(list[23]);
    expect(dayStarts({ start: 24 })).toEqual(['Messaggio 24']);
    expect(dayStarts({ start: 25 })).toEqual([]);
    // Message 0 has no predecessor, and that alone does not count as a change of day.
    expect(dayStarts({ start: 0 })).toEqual(['Messaggio 24']);

    const rows = windowRows(list, { start: 40 });
    expect(rows.at(-1)?.nextMessage).toBeUndefined();
    expect(rows[0].nextMessage).toBe(list[41]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});
