/*
 * Pins down the content and the envelope of chatbot replies. One table sends each kind of answer
 * through answerReply and compares the resulting text and value; further tests cover the complete
 * reply, the fallbacks for an unknown identity and the conversion of values. The last two groups
 * check how an answer type is read and when a dock has something to send. The fixed message, date
 * and identity are shared and never changed.
 */
import { TarvioMessage } from '../../chat-common/models';
import {
  AnswerContent,
  answerKindOf,
  answerReply,
  bubbleChecklistAnswer,
  checklistAnswer,
  chosenItemAnswer,
  gridAnswer,
  isAnswerGiven,
  policyAnswer,
  textAnswer,
} from './tarvio-answers';

const BOT: TarvioMessage = {
  appId: 'plus',
  chatId: 'new_chat_prof',
  messageId: 'm7',
  userId: 'conv-1',
  sender: 'bot',
  answerPayload: null,
  answerType: 'text',
  read: false,
  routingKey: 'rk-7',
  messageType: 'text',
  messageText: 'Quanti anni hai?',
  messageValue: 'eta',
  timestamp: '2024-05-02T08:00:00.000Z',
};
/**
 * Date.UTC counts months from 0, so 4 is May; the final 5 milliseconds must show up as .005 in the
 * timestamp.
 */
const NOW = new Date(Date.UTC(2024, 4, 2, 9, 30, 0, 5));
const IDENTITY = { tarvioId: 'plus', currentChatId: 'new_chat_prof', currentUserId: 'u1' };

/**
 * Passes the content through answerReply, so the table below checks the conversion to strings
 * together with the answer itself. Null, meaning no answer, stays null.
 */
function replyFields(content: AnswerContent | null) {
  if (!content) return null;
  const { messageText, messageValue } = answerReply(IDENTITY, BOT, content.text, content.value);
  return { messageText, messageValue };
}

describe('the reply to each kind of answer', () => {
  // In a diary grid these give 'mela@2;' and 'pane@1;', joined to 'mela@2;pane@1;'. An info grid
  // takes the id of its first entry alone and ignores the quantity.
  const diaryEntries = [
    { id: 'mela', label: 'Mela', quantity: 2 },
    { id: 'pane', label: 'Pane', quantity: 1 },
  ];

  // In the typed rows messageValue comes from the answered message, not from the input: typing 0
  // gives the text '0' and the value 'eta'.
  it.each<[string, AnswerContent | null, { messageText: string; messageValue: unknown } | null]>([
    ['typed text', textAnswer(BOT, 'ciao'), { messageText: 'ciao', messageValue: 'eta' }],
    [
      'typed text to a message without value',
      textAnswer({ ...BOT, messageValue: '' }, 'ciao'),
      { messageText: 'ciao', messageValue: '' },
    ],
    ['the number 0', textAnswer(BOT, 0), { messageText: '0', messageValue: 'eta' }],
    ['a decimal number', textAnswer(BOT, 72.5), { messageText: '72.5', messageValue: 'eta' }],
    [
      'two ticked checklist items, in option order',
      checklistAnswer([
        { title: 'Frutta', value: 'f' },
        { title: 'Verdura', value: 'v' },
      ]),
      { messageText: 'Frutta, Verdura', messageValue: ['f', 'v'] },
    ],
    [
      'a "message" button',
      chosenItemAnswer({ title: 'Sì', value: 'yes' }),
      { messageText: 'Sì', messageValue: 'yes' },
    ],
    [
      'a button without value',
      chosenItemAnswer({ title: 'Sì', value: '' }),
      { messageText: 'Sì', messageValue: '' },
    ],
    ['an accepted policy', policyAnswer(true), { messageText: 'Accetto', messageValue: 'true' }],
    [
      'the in-bubble checklist',
      bubbleChecklistAnswer({ title: '- Mela<br>- Pane<br>', value: 'mela;pane;' }),
      { messageText: 'Ho scelto:<br>- Mela<br>- Pane<br>', messageValue: 'mela;pane;' },
    ],
    [
      'an info grid',
      gridAnswer({ gridMode: 'info-grid', entries: [diaryEntries[0]], msgText: 'Mela' }),
      { messageText: 'Mela', messageValue: 'mela' },
    ],
    [
      'a diary grid',
      gridAnswer({ gridMode: 'diary-grid', entries: diaryEntries, msgText: 'Ho inserito:' }),
      { messageText: 'Ho inserito:', messageValue: 'mela@2;pane@1;' },
    ],
    [
      'a diary grid in the sheet mode',
      gridAnswer({ gridMode: 'diary-grid-modal', entries: diaryEntries, msgText: 'Riepilogo' }),
      { messageText: 'Riepilogo', messageValue: 'mela@2;pane@1;' },
    ],
    [
      'a grid of another mode',
      gridAnswer({ gridMode: 'other', entries: diaryEntries, msgText: 'x' }),
      null,
    ],
    [
      'an info grid without entry',
      gridAnswer({ gridMode: 'info-grid', entries: [], msgText: '' }),
      null,
    ],
  ])('%s', (_case, content, expected) => {
    expect(replyFields(content)).toEqual(expected);
  });

  it('answers the given message in the fixed envelope, from the list identity', () => {
    const reply = answerReply(IDENTITY, BOT, 'ciao', 'eta', NOW);

    // The trip through JSON drops undefined fields and turns a Date into its ISO text, so the
    // comparison is with the serialised reply.
    expect(JSON.parse(JSON.stringify(reply))).toEqual({
      appId: 'plus',
      chatId: 'new_chat_prof',
      messageId: 'm7',
      userId: 'conv-1',
      sender: 'u1',
      answerPayload: null,
      answerType: 'none',
      read: true,
      routingKey: 'rk-7',
      messageType: 'text',
      messageText: 'ciao',
      messageValue: 'eta',
      timestamp: '2024-05-02T09:30:00.005Z',
    });
  });

  it('leaves app id, chat and sender empty while the list does not know them', () => {
    // Undefined, null and a missing key are three ways of not knowing, and each must end as ''.
    const reply = answerReply({ tarvioId: undefined, currentChatId: null }, BOT, 'x');
    expect([reply.appId, reply.chatId, reply.sender]).toEqual(['', '', '']);
  });

  // false and 0 become '' because a value is tested for truthiness, unlike the text, where 0 is
  // kept as '0'.
  it.each<[unknown, string | string[]]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [false, ''],
    [0, ''],
    ['eta', 'eta'],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('writes the value %j as %j', (value, expected) => {
    expect(answerReply(IDENTITY, BOT, 'x', value).messageValue).toEqual(expected);
  });
});

describe('which answer an answer type takes', () => {
  // 'constructor' would be found on a plain object through its prototype, while a Map knows only
  // the keys put into it. 'none' is the type that replies themselves carry, and it takes no
  // answer.
  it.each([
    ['buttons', 'button'],
    ['number', 'text'],
    ['text', 'text'],
    ['', 'text'],
    ['checklist', 'checklist'],
    ['none', 'unknown'],
    ['constructor', 'unknown'],
    ['slider', 'unknown'],
  ])('"%s" → %s', (answerType, kind) => {
    expect(answerKindOf(answerType)).toBe(kind);
  });
});

describe('whether a dock gave an answer', () => {
  // The columns are the dock's value, whether attachments wait, and the expected verdict. Waiting
  // attachments win over an empty value; an empty list passes too, since only texts, numbers and
  // missing values are examined further.
  it.each<[unknown, boolean, boolean]>([
    ['ciao', false, true],
    ['', false, false],
    ['   ', false, false],
    ['\n\t ', false, false],
    [null, false, false],
    [undefined, false, false],
    [0, false, true],
    [3, false, true],
    [NaN, false, false],
    [[], false, true],
    ['', true, true],
    [null, true, true],
  ])('%j with attachments waiting: %s → %s', (value, attachments, given) => {
    expect(isAnswerGiven(value, attachments)).toBe(given);
  });
});
