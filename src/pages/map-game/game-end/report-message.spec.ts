/*
 * Checks how the outcome of a game becomes the chat message that closes it. One fixed chat record,
 * report and clock go through createReportMessage, and the result is compared as serialised text,
 * so the order of the keys and the nested JSON count as much as the values. The remaining cases
 * change the inputs that may be absent: the chat and sender, and the report of a path ended early.
 */
import type { MapChatInfo } from '../../../app-modules/chat-common/models/map-chat-info';
import { createReportMessage } from './report-message';

const NOW = new Date('2026-06-01T10:15:30.250Z');
const CHAT_INFO: MapChatInfo = {
  appId: 'plus',
  chatId: 'new_chat_trainer',
  messageId: 'm-42',
  userId: 'conv-7',
  sender: 'U-9',
  routingKey: 'tarvio.plus.new_chat_trainer',
};
const REPORT = [
  { id: 'q1', found: true, guessed: true, timestamp: '2026-06-01T09:00:00.000Z' },
  { id: 'q2', found: false, guessed: false, timestamp: '-1' },
];

describe('createReportMessage', () => {
  it('builds the reply envelope, field by field and in order, with the compact report', () => {
    const message = createReportMessage(CHAT_INFO, 'Centro storico', REPORT, 2, NOW);
    // Comparing texts makes key order part of the check; toEqual on the objects would accept any
    // order.
    expect(JSON.stringify(message)).toBe(
      JSON.stringify({
        appId: 'plus',
        chatId: 'new_chat_trainer',
        messageId: 'm-42',
        userId: 'conv-7',
        sender: 'U-9',
        answerPayload: null,
        answerType: 'none',
        read: true,
        routingKey: 'tarvio.plus.new_chat_trainer',
        messageType: 'text',
        messageText: 'Percorso Centro storico terminato',
        messageValue:
          '{"report":[{"id":"q1","found":true,"guessed":true,"timestamp":"2026-06-01T09:00:00.000Z"},' +
          '{"id":"q2","found":false,"guessed":false,"timestamp":"-1"}],"questionnaireScore":2}',
        timestamp: '2026-06-01T10:15:30.250Z',
      }),
    );
    // JSON.stringify drops a key whose value is undefined, so the comparison above cannot tell
    // such a key from an absent one.
    expect('feedbackOptions' in message).toBe(false);
  });

  it.each([
    ['absent', { chatId: undefined, sender: undefined }],
    ['empty', { chatId: '', sender: '' }],
  ])('writes an %s chat and sender as the empty text', (_case, missing) => {
    const chatInfo = { ...CHAT_INFO, ...missing } as unknown as MapChatInfo;
    const message = createReportMessage(chatInfo, 'Lago', REPORT, 0, NOW);
    expect(message.chatId).toBe('');
    expect(message.sender).toBe('');
  });

  it('carries the early exit’s -1, and has no report key without a game', () => {
    const message = createReportMessage(CHAT_INFO, 'Lago', undefined, -1, NOW);
    // The undefined report disappears in JSON.stringify, which leaves the score alone in the text.
    expect(message.messageValue).toBe('{"questionnaireScore":-1}');
  });
});
