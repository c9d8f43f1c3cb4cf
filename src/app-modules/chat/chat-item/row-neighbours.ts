function timestampOf(message: unknown): string | number | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const timestamp = (message as { timestamp?: unknown }).timestamp;
  return typeof timestamp === 'string' || typeof timestamp === 'number' ? timestamp : undefined;
}

function localDay(timestamp: string | number): string | null {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * Whether a message falls on another calendar day (device time) than the one before it;
 * undefined when either lacks a readable time, and the row keeps what it had.
 */
export function isDayChangedFrom(message: unknown, prevMessage: unknown): boolean | undefined {
  const current = timestampOf(message);
  const previous = timestampOf(prevMessage);
  if (!current || !previous) return undefined;
  const [day, prevDay] = [localDay(current), localDay(previous)];
  return day === null || prevDay === null ? undefined : day !== prevDay;
}

function senderIdOf(message: unknown): unknown {
  return typeof message === 'object' && message !== null
    ? (message as { senderID?: unknown }).senderID
    : undefined;
}

/**
 * Whether a message ends a run of one sender. Chatbot messages carry no `senderID`, so among
 * them only the newest counts as last.
 */
export function isLastFromSender(message: unknown, nextMessage: unknown): boolean {
  return !nextMessage || senderIdOf(message) !== senderIdOf(nextMessage);
}

const DAY_SEPARATOR_FORMAT = new Intl.DateTimeFormat('it', { day: '2-digit', month: 'long' });

/** The date above the first message of a day: "02 maggio". */
export function daySeparatorText(timestamp: string | number | null | undefined): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? '' : DAY_SEPARATOR_FORMAT.format(date);
}
