import { TarvioMessage, tarvioMessageKey } from '../../chat-common/models';

/** The reply as it goes to the server: local marks stay on the device. */
export function toWireMessage(message: TarvioMessage): TarvioMessage {
  const { notSent: _notSent, ...wire } = message;
  return wire;
}

/**
 * The server's list with the user's replies it cannot hold yet (`awaitsConfirmation`: queued,
 * in flight, or not sent), each placed by its time. Any other message the server's list lacks
 * is gone: a server that stores a reply under another id or time would else show it twice.
 */
export function mergeFetchedMessages(
  fetched: readonly TarvioMessage[],
  shown: readonly TarvioMessage[] | undefined,
  awaitsConfirmation: (message: TarvioMessage) => boolean,
): TarvioMessage[] {
  const known = new Set(fetched.map(tarvioMessageKey));
  const kept = (shown ?? []).filter(
    (message) => !known.has(tarvioMessageKey(message)) && awaitsConfirmation(message),
  );
  const merged = [...fetched];
  for (const reply of kept.sort((a, b) => timeOf(a) - timeOf(b))) {
    const later = merged.findIndex((message) => timeOf(message) > timeOf(reply));
    merged.splice(later < 0 ? merged.length : later, 0, reply);
  }
  return merged;
}

/** An unreadable time sorts last. */
function timeOf(message: TarvioMessage): number {
  const time = Date.parse(message.timestamp);
  return Number.isNaN(time) ? Infinity : time;
}

/** The list without the echo of that reply marked not sent. */
export function withoutNotSentEcho(
  shown: readonly TarvioMessage[] | undefined,
  reply: TarvioMessage,
): TarvioMessage[] {
  const key = tarvioMessageKey(reply);
  return (shown ?? []).filter((message) => !(message.notSent && tarvioMessageKey(message) === key));
}

/** The list with the echo of that reply marked not sent. */
export function withNotSentMark(
  shown: readonly TarvioMessage[] | undefined,
  reply: TarvioMessage,
): TarvioMessage[] {
  const key = tarvioMessageKey(reply);
  return (shown ?? []).map((message) =>
    tarvioMessageKey(message) === key ? { ...message, notSent: true } : message,
  );
}
