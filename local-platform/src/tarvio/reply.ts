import { badRequest, forbidden } from '../http/errors';
import type { TarvioMessage } from './records';

const MAX_TEXT = 20_000;
const MAX_ID = 200;
const MAX_VALUES = 100;

export interface ReplyTarget {
  appId: string;
  chatId: string;
  /** the token's user: the only sender a reply may name */
  userId: string;
}

/**
 * Checks a user's reply against the chat it is sent to and keeps only the fields a reply has.
 * A reply built before the app knew its app id carries an empty `appId`; it is still taken.
 */
export function parseReply(input: unknown, target: ReplyTarget): TarvioMessage {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw badRequest('The message must be a JSON object');
  }
  const m = input as Record<string, unknown>;
  if (m['chatId'] !== target.chatId) throw badRequest('chatId must be the chat it is sent to');
  const appId = text(m, 'appId', MAX_ID) ?? '';
  if (appId !== '' && appId !== target.appId)
    throw badRequest('appId must be the app it is sent to');
  if (m['sender'] !== target.userId) throw forbidden('sender must be the signed-in user');
  // The bot messages a reply answers carry the chat's user: another one's is not this chat.
  const userId = text(m, 'userId', MAX_ID) ?? '';
  if (userId !== '' && userId !== target.userId) {
    throw forbidden('userId must be the signed-in user');
  }
  if (m['answerPayload'] !== undefined && m['answerPayload'] !== null) {
    throw badRequest('answerPayload of a reply must be null');
  }
  if (m['read'] !== undefined && typeof m['read'] !== 'boolean') {
    throw badRequest('read must be a boolean');
  }
  const messageType = text(m, 'messageType', MAX_ID);
  if (!messageType) throw badRequest('messageType is required');
  const messageText = text(m, 'messageText', MAX_TEXT);
  if (messageText === undefined) throw badRequest('messageText is required');
  const timestamp = text(m, 'timestamp', MAX_ID);
  if (timestamp === undefined || !Number.isFinite(Date.parse(timestamp))) {
    throw badRequest('timestamp must be an ISO 8601 time');
  }
  const messageValue = value(m['messageValue']);
  return {
    appId,
    chatId: target.chatId,
    messageId: text(m, 'messageId', MAX_ID) ?? '',
    userId,
    sender: target.userId,
    answerPayload: null,
    answerType: text(m, 'answerType', MAX_ID) ?? 'none',
    read: true,
    routingKey: text(m, 'routingKey', MAX_ID) ?? '',
    messageType,
    messageText,
    ...(messageValue !== undefined && { messageValue }),
    timestamp,
  };
}

function text(m: Record<string, unknown>, key: string, max: number): string | undefined {
  const v = m[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string' || v.length > max) throw badRequest(`${key} must be a text`);
  return v;
}

function value(v: unknown): string | string[] | undefined {
  if (v === undefined || (typeof v === 'string' && v.length <= MAX_TEXT)) return v;
  const isList =
    Array.isArray(v) &&
    v.length <= MAX_VALUES &&
    v.every((item) => typeof item === 'string' && item.length <= MAX_TEXT);
  if (!isList) throw badRequest('messageValue must be a text or a list of texts');
  return [...v];
}
