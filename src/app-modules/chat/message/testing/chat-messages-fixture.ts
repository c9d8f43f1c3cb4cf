/*
 * Builds complete chat messages for tests from fixed defaults, so that a test names just the
 * fields it cares about. Both builders return a new object on every call and spread the caller's
 * fields last, so an override wins over its default, even when it is explicitly undefined.
 */
import { DocPatMessage, TarvioMessage } from '../../../chat-common/models';

/** A bot message of a character chat. */
export function botMessage(
  messageType: string,
  messagePayload?: unknown,
  fields: Partial<TarvioMessage> = {},
): TarvioMessage {
  return {
    appId: 'plus',
    chatId: 'new_chat_prof',
    messageId: 'm1',
    userId: 'conv-1',
    sender: 'bot',
    answerPayload: null,
    answerType: 'none',
    read: false,
    routingKey: 'rk',
    messageType,
    messageText: 'Ciao',
    messageValue: '',
    messagePayload,
    timestamp: '2024-05-02T08:00:00.000Z',
    ...fields,
  };
}

/** A doctor's message in a doctor-patient chat. */
export function docPatMessage(fields: Partial<DocPatMessage> = {}): DocPatMessage {
  return {
    id: 'd-m1',
    read: false,
    senderID: 'doc-1',
    text: 'Buongiorno',
    timestamp: '2024-05-02T08:00:00.000Z',
    ...fields,
  };
}
