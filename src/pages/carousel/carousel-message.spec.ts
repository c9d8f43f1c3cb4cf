/*
 * Checks how a pressed carousel button becomes a reply to the message that opened the carousel.
 * The routing fields come from the shared chat record, the text from the button's title and the
 * value from its JSON-quoted text.
 */
import { CarouselItem, MapChatInfo } from '../../app-modules/chat-tarvio';
import { createCarouselMessage } from './carousel-message';
import { CAROUSEL_CHAT_INFO } from './testing';

/**
 * Passed in as the reply's time, so the expected timestamp is exact.
 */
const NOW = new Date('2024-05-02T08:01:00.000Z');

describe('createCarouselMessage', () => {
  const item: CarouselItem = {
    content: 'slide.png',
    text: '<p>Testo</p>',
    answer: { title: 'Ho capito', value: 'capito', action: 'message' },
    exit: { title: 'Esci', value: 'no' },
  };

  it('answers the message that opened the carousel with the exit as a JSON string', () => {
    expect(createCarouselMessage(CAROUSEL_CHAT_INFO, item, 'exit', NOW)).toEqual({
      appId: 'plus',
      chatId: 'new_chat_altruist',
      messageId: 'm7',
      userId: 'conv-1',
      sender: 'U1',
      answerPayload: null,
      answerType: 'none',
      read: true,
      routingKey: 'tarvio.plus.new_chat_altruist',
      messageType: 'text',
      messageText: 'Esci',
      messageValue: '"no"',
      messagePayload: undefined,
      timestamp: '2024-05-02T08:01:00.000Z',
    });
  });

  // The value is made a string before it is quoted: the number 3 becomes "3" and goes out with its
  // quotes, never as a bare 3.
  it.each([
    ['a text', 'capito', '"capito"'],
    ['quotes', 'dice "sì"', '"dice \\"sì\\""'],
    ['a number', 3, '"3"'],
    ['nothing', undefined, '""'],
  ])('writes an answer value of %s as %s', (_case, value, written) => {
    const answered = { ...item, answer: { title: 'Ok', value } };
    const reply = createCarouselMessage(CAROUSEL_CHAT_INFO, answered, 'answer', NOW);
    expect([reply.messageText, reply.messageValue]).toEqual(['Ok', written]);
  });

  it('gives a chat and a sender the record lacks as empty texts', () => {
    // The cast gets the two undefined fields past the compiler.
    const partial = {
      ...CAROUSEL_CHAT_INFO,
      chatId: undefined,
      sender: undefined,
    } as unknown as MapChatInfo;
    const reply = createCarouselMessage(partial, item, 'answer', NOW);
    expect([reply.chatId, reply.sender]).toEqual(['', '']);
  });
});
