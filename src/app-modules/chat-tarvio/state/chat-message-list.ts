import { TarvioMessage, tarvioMessageKey } from '../../chat-common/models';

const BOT_SENDER = 'bot';

/** The reply as it goes to the server: local marks stay on the device. */
export function toWireMessage(message: TarvioMessage): TarvioMessage {
  const { notSent: _notSent, ...wire } = message;
  return wire;
}

/**
 * The server's list, followed by the user's own messages shown so far that it lacks: a reply
 * still queued or not sent must not vanish from view when the chat is fetched again.
 */
export function mergeFetchedMessages(
  fetched: readonly TarvioMessage[],
  shown: readonly TarvioMessage[] | undefined,
): TarvioMessage[] {
  const known = new Set(fetched.map(tarvioMessageKey));
  const pending = (shown ?? []).filter(
    (message) => message.sender !== BOT_SENDER && !known.has(tarvioMessageKey(message)),
  );
  return pending.length ? [...fetched, ...pending] : [...fetched];
}

/** The list without the echo of that reply marked not sent. */
export function withoutNotSentEcho(
  shown: readonly TarvioMessage[] | undefined,
  reply: TarvioMessage,
): TarvioMessage[] {
  const key = tarvioMessageKey(reply);
  return (shown ?? []).filter((message) => !(message.notSent && tarvioMessageKey(message) === key));
}
