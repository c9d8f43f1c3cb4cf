/*
 * Checks the identity given to each kind of message, and the null given to anything else.
 */
import { getMsgId } from './msg-id';

describe('getMsgId', () => {
  // The first two rows share a `messageId` and differ only in time, so dropping the time from the
  // key would merge question and reply.
  it.each<[string, unknown, string | null]>([
    [
      'a chatbot message: its id and its time',
      { appId: 'plus', chatId: 'c1', messageId: 'm1', timestamp: '2024-05-02T08:00:00.000Z' },
      'm1-2024-05-02T08:00:00.000Z',
    ],
    [
      'the reply to it, which shares its id',
      { appId: 'plus', chatId: 'c1', messageId: 'm1', timestamp: '2024-05-02T08:01:00.000Z' },
      'm1-2024-05-02T08:01:00.000Z',
    ],
    ['a doctor-patient message: its id', { id: 'd1', text: 'x', timestamp: '2024-05-02' }, 'd1'],
    ['neither kind', { messageId: 'm1', timestamp: 't' }, null],
    ['nothing', null, null],
  ])('%s', (_case, message, id) => {
    expect(getMsgId(message)).toBe(id);
  });
});
