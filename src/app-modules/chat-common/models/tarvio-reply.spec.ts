/*
 * Builds one reply from a fixed question, content and clock, then checks it twice: as an object,
 * for the order of its keys, and as JSON, for its values.
 */
import { buildTarvioReply } from './tarvio-reply';

describe('buildTarvioReply', () => {
  it('copies the answered message and writes the 14 reply fields in order', () => {
    // The question has a text of its own, so the test also shows that the reply carries "Sì" and
    // not "Q?".
    const answered = { messageId: 'm1', userId: 'conv-1', routingKey: 'rk', messageText: 'Q?' };
    const reply = buildTarvioReply(
      answered,
      { appId: 'plus', chatId: 'c1', sender: 'u1', messageText: 'Sì', messageValue: ['a', 'b'] },
      new Date(Date.UTC(2024, 4, 2, 8, 0, 0, 7)),
    );

    // `messagePayload` is listed here because the key exists with the value undefined; the JSON
    // below has 13 keys without it.
    expect(Object.keys(reply)).toEqual([
      'appId',
      'chatId',
      'messageId',
      'userId',
      'sender',
      'answerPayload',
      'answerType',
      'read',
      'routingKey',
      'messageType',
      'messageText',
      'messageValue',
      'messagePayload',
      'timestamp',
    ]);
    expect(JSON.parse(JSON.stringify(reply))).toEqual({
      appId: 'plus',
      chatId: 'c1',
      messageId: 'm1',
      userId: 'conv-1',
      sender: 'u1',
      answerPayload: null,
      answerType: 'none',
      read: true,
      routingKey: 'rk',
      messageType: 'text',
      messageText: 'Sì',
      messageValue: ['a', 'b'],
      timestamp: '2024-05-02T08:00:00.007Z',
    });
  });
});
