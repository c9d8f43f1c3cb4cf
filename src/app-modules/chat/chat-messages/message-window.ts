import { getMsgId } from './msg-id';

/** The newest rows a chat opens with: enough to fill a tall screen a few times over. */
export const WINDOW_ROWS = 50;
/** Rows each reveal adds above: few enough to be drawn within about a frame. */
export const REVEAL_ROWS = 25;

/**
 * Which messages of the held list are drawn: those from `start` to the newest. A chat grows
 * with every day of use and is fetched whole, so the list draws only its newest rows and
 * reveals older ones as the reader scrolls up.
 */
export interface MessageWindow {
  start: number;
}

/** One drawn row, with its neighbours taken from the whole list, not from the window. */
export interface WindowRow<M> {
  key: string;
  message: M;
  prevMessage: M | undefined;
  nextMessage: M | undefined;
}

export function openingWindow(count: number): MessageWindow {
  return { start: Math.max(0, count - WINDOW_ROWS) };
}

export function hasHiddenRows(window: MessageWindow): boolean {
  return window.start > 0;
}

export function revealOlder(window: MessageWindow): MessageWindow {
  return { start: Math.max(0, window.start - REVEAL_ROWS) };
}

/**
 * The window over a new list. The oldest drawn message stays the oldest drawn, so nothing the
 * reader sees goes away: a new message only adds a row at the end. At the end of the list the
 * window goes back to the newest rows. Older messages arriving while every row was shown are
 * the page the reader asked for, and are shown.
 */
export function windowForNewList<M>(
  previous: { list: readonly M[]; window: MessageWindow },
  list: readonly M[],
  atBottom: boolean,
): MessageWindow {
  const kept = keptStart(previous.list, previous.window.start, list);
  if (kept === null) return openingWindow(list.length);
  let start = previous.window.start === 0 ? Math.max(0, kept - REVEAL_ROWS) : kept;
  if (atBottom) start = Math.max(start, list.length - WINDOW_ROWS);
  return { start };
}

/** The drawn rows, oldest first. */
export function windowRows<M>(list: readonly M[], window: MessageWindow): WindowRow<M>[] {
  const rows: WindowRow<M>[] = [];
  for (let i = Math.min(window.start, list.length); i < list.length; i++) {
    rows.push({
      key: getMsgId(list[i]) ?? `#${i}`,
      message: list[i],
      prevMessage: i > 0 ? list[i - 1] : undefined,
      nextMessage: list[i + 1],
    });
  }
  return rows;
}

/**
 * Where the oldest drawn message stands in the new list; null when it is gone (the list was
 * replaced, or another chat opened). A message without an identity keeps its place.
 */
function keptStart<M>(previous: readonly M[], start: number, list: readonly M[]): number | null {
  if (start >= previous.length) return null;
  const key = getMsgId(previous[start]);
  if (key === null) return Math.min(start, Math.max(0, list.length - 1));
  // Most new lists only add at the end: the same place is the first one to look at.
  if (getMsgId(list[start]) === key) return start;
  const index = list.findIndex((message) => getMsgId(message) === key);
  return index < 0 ? null : index;
}
