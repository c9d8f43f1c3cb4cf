/*
 * Maps a method and path to the handler through which a test steers the chatbot messaging: it
 * lists, closes, cuts or refuses sockets, makes a bot speak and fills chats. The handlers that
 * take a body check its shape with `fields` and find the user with `knownUser` where one is named,
 * then act on the platform's shared `messaging` state. Bad input is thrown as a bad request or
 * not-found error before that state is touched.
 */
import { badRequest, notFound } from '../http/errors';
import type { BotLine } from '../tarvio/bots';
import { CHAT_LIST_SHOWCASE } from '../tarvio/chat-list-showcase';
import { longChat } from '../tarvio/long-chat';
import type { PlatformState } from '../state';
import type { User } from '../store/users';

type ControlRoute = (state: PlatformState, body: unknown) => unknown;

// Reasons longer than this do not fit a close frame.
const MAX_REASON_BYTES = 123;

/** Test-mode calls that act on the chatbot websocket and make the bots speak. */
export const MESSAGING_CONTROL_ROUTES: Record<string, ControlRoute> = {
  'GET ws/sockets': (state) => state.messaging.sockets.list(),
  'POST ws/close': (state, body) => {
    const { userId, code, reason } = fields(body);
    // The user is looked up before the code and reason are checked, so an unknown user gives not
    // found even when the code is bad as well.
    const user = knownUser(state, userId);
    // The websocket library throws on a code that may not be sent, so it is refused here as a bad
    // request first.
    if (code !== undefined && !isSendableCode(code)) {
      throw badRequest('code must be 1000 to 1014 (not 1004 to 1006) or 3000 to 4999');
    }
    if (reason !== undefined) {
      // In a close frame the reason follows the code, so a reason alone has no place to go.
      if (code === undefined) throw badRequest('A reason needs a code');
      // The limit counts UTF-8 bytes, not characters: 61 times "è" is 122 bytes and fits, 62 times
      // is 124 and is refused.
      if (typeof reason !== 'string' || Buffer.byteLength(reason) > MAX_REASON_BYTES) {
        throw badRequest(`reason must be a text of at most ${MAX_REASON_BYTES} bytes`);
      }
    }
    // The count covers the user's open sockets. With none open the answer is 0, not an error.
    return { closed: state.messaging.sockets.close(user.id, code, reason as string | undefined) };
  },
  'POST ws/drop': (state, body) => ({
    dropped: state.messaging.sockets.drop(knownUser(state, fields(body).userId).id),
  }),
  'POST ws/refuse': (state, body) => {
    // The default applies only when `status` is absent; a null fails the range check below.
    const { times, status = 503 } = fields(body);
    if (!Number.isInteger(times) || (times as number) < 0) {
      throw badRequest('times must be a whole number');
    }
    if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) {
      throw badRequest('status must be an HTTP error status');
    }
    // Sets the number still owed and does not add to it: 3 followed by 1 leaves one refusal, and 0
    // cancels what was pending. The refusals are not tied to a user; the next upgrades on the
    // messaging path use them up, whoever makes them.
    state.messaging.sockets.refuseNext(times as number, status as number);
    return {};
  },
  'POST tarvio/push': (state, body) => {
    const { userId, chatId, message } = fields(body);
    const user = knownUser(state, userId);
    if (typeof chatId !== 'string' || !state.messaging.conversationOf(user).has(chatId)) {
      throw notFound('No such chat');
    }
    // `botLine` throws before `botSays` runs, so a malformed message is never spoken.
    return state.messaging.botSays(user, chatId, botLine(message, true));
  },
  'POST tarvio/received': (state, body) =>
    state.messaging.conversationOf(knownUser(state, fields(body).userId)).replies(),
  'POST tarvio/long-chat': (state, body) => {
    const { userId, chatId, count } = fields(body);
    const user = knownUser(state, userId);
    const conversation = state.messaging.conversationOf(user);
    if (typeof chatId !== 'string' || !conversation.has(chatId)) throw notFound('No such chat');
    if (!Number.isInteger(count) || (count as number) < 1) {
      throw badRequest('count must be a whole number above 0');
    }
    const messages = longChat({
      chatId,
      userId: user.id,
      count: count as number,
      newestAt: state.now(),
    });
    conversation.replaceHistory(chatId, messages);
    // Reports the last element as the newest, which relies on `longChat` returning the messages
    // oldest first.
    return { count: messages.length, newest: messages.at(-1) };
  },
  // The header picture first and a chat with goals last, in the user's chatbot list.
  'POST tarvio/chat-list-showcase': (state, body) => {
    const conversation = state.messaging.conversationOf(knownUser(state, fields(body).userId));
    conversation.addChat(CHAT_LIST_SHOWCASE.header, 'start');
    conversation.addChat(CHAT_LIST_SHOWCASE.withGoals, 'end');
    return conversation.chats();
  },
};

/**
 * Arrays and null also have the type "object", hence the separate checks. The values stay unknown,
 * so each caller must check the ones it uses. It also serves nested objects such as
 * `feedbackOptions`.
 */
function fields(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

function knownUser(state: PlatformState, userId: unknown): User {
  const user = typeof userId === 'string' ? state.users.get(userId) : undefined;
  if (!user) throw notFound('No such user');
  return user;
}

/**
 * Examples: 1003 and 3000 pass, 1005, 1015 and 2999 do not. Codes 1005 and 1006 only report how a
 * connection ended and are not sent in a frame.
 */
function isSendableCode(code: unknown): code is number {
  if (!Number.isInteger(code)) return false;
  const c = code as number;
  return (c >= 1000 && c <= 1014 && (c < 1004 || c > 1006)) || (c >= 3000 && c <= 4999);
}

/**
 * A bot message as a test gives it. Payloads are taken as they come, so that a test can also
 * send what the app must cope with; a "refresh" payload is a list of messages of the same form.
 */
function botLine(input: unknown, mayRefresh: boolean): BotLine {
  const m = fields(input);
  // The defaults replace only missing fields; an explicit null reaches the type checks below and
  // is refused.
  const { messageType, messageText = '', answerType = 'none' } = m;
  if (typeof messageType !== 'string' || !messageType) throw badRequest('messageType is required');
  if (typeof messageText !== 'string' || typeof answerType !== 'string') {
    throw badRequest('messageText and answerType must be texts');
  }
  const line: BotLine = { messageType, messageText, answerType };
  if (m['answerPayload'] !== undefined) {
    if (!Array.isArray(m['answerPayload'])) throw badRequest('answerPayload must be a list');
    line.answerPayload = m['answerPayload'];
  }
  if (m['feedbackOptions'] !== undefined) line.feedbackOptions = fields(m['feedbackOptions']);
  if (m['messageValue'] !== undefined) line.messageValue = m['messageValue'] as string;
  if (messageType === 'refresh') {
    if (!mayRefresh || !Array.isArray(m['messagePayload'])) {
      throw badRequest('A refresh message carries a list of messages');
    }
    // Passing false limits the nesting to one level: a refresh inside a refresh is refused. One
    // bad item throws and so refuses the whole message.
    line.refresh = m['messagePayload'].map((item) => botLine(item, false));
  } else if (m['messagePayload'] !== undefined) {
    line.messagePayload = m['messagePayload'];
  }
  return line;
}
