/*
 * Runs the three chat type guards over the same values and compares their answers as one triple. A
 * row thus shows which guard accepts a value and also that the others refuse it.
 */
import { isDocPatMessage } from './is-doc-pat-message';
import { isTarvioChat } from './is-tarvio-chat';
import { isTarvioMessage } from './is-tarvio-message';

const BOT_MESSAGE = { appId: 'plus', chatId: 'new_chat_prof', messageText: 'Ciao' };
/**
 * Leaves out read and senderID, which DocPatMessage declares: the guard tests only text and
 * timestamp, so its yes says nothing about other fields.
 */
const DOC_PAT_MESSAGE = { id: 'm1', text: 'Buongiorno', timestamp: '2024-05-02T08:00:00Z' };
const CHAT = { chatId: 'new_chat_prof', chatName: 'Professore' };

describe('chat type guards', () => {
  // The chat id 7 fails although it is present, because a field must be a string; null and
  // undefined fail before a field is read.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    // case, value, isTarvioMessage, isDocPatMessage, isTarvioChat
    ['a bot message', BOT_MESSAGE, true, false, false],
    [
      'a reply built before the app id was known',
      { ...BOT_MESSAGE, appId: '' },
      false,
      false,
      false,
    ],
    ['a message without a chat', { ...BOT_MESSAGE, chatId: '' }, false, false, false],
    ['a doctor-patient message', DOC_PAT_MESSAGE, false, true, false],
    [
      'a doctor-patient message without text',
      { ...DOC_PAT_MESSAGE, text: '' },
      false,
      false,
      false,
    ],
    ['a doctor-patient message without time', { id: 'm1', text: 'x' }, false, false, false],
    ['a chat of the list', CHAT, false, false, true],
    [
      'the stub of an internal chat',
      { chatId: 'c#internal', chatName: '', nToRead: 0 },
      false,
      false,
      false,
    ],
    [
      'a chat id that is not a text',
      { chatId: 7, chatName: 'x', appId: 'plus' },
      false,
      false,
      false,
    ],
    ['null', null, false, false, false],
    ['undefined', undefined, false, false, false],
    ['a text', 'new_chat_prof', false, false, false],
  ])('%s', (_case, value, tarvioMessage, docPatMessage, tarvioChat) => {
    expect([isTarvioMessage(value), isDocPatMessage(value), isTarvioChat(value)]).toEqual([
      tarvioMessage,
      docPatMessage,
      tarvioChat,
    ]);
  });
});
