/*
 * Table tests for the two steps around the answer dock: chooseDock picks it from the read-only
 * flag and the newest message, and typedAnswer turns the typed text into the value to send.
 */
import { chooseDock, DockType, typedAnswer } from './dock-choice';

/**
 * The answer type is unknown so that rows can pass undefined or values outside the known set.
 */
const bot = (answerType: unknown) => ({ appId: 'plus', chatId: 'c1', answerType });
const DOC_PAT = { id: 'd1', text: 'Buongiorno', timestamp: '2024-05-02T08:00:00Z' };

describe('chooseDock', () => {
  // The "constructor" row guards against a plain object lookup, which would find the inherited
  // member instead of falling back to "none".
  it.each<[string, boolean, unknown, string]>([
    ['read-only wins over anything', true, bot('buttons'), 'readonly'],
    ['read-only without messages', true, null, 'readonly'],
    ['buttons', false, bot('buttons'), 'buttons'],
    ['a number', false, bot('number'), 'numeric-only'],
    ['a checklist', false, bot('checklist'), 'checklist'],
    ['free text', false, bot('text'), 'free-text'],
    ['"none"', false, bot('none'), 'none'],
    ['the empty answer type', false, bot(''), 'none'],
    ['no answer type at all', false, bot(undefined), 'none'],
    ['an answer type the app does not know', false, bot('slider'), 'none'],
    ['an answer type named like a prototype member', false, bot('constructor'), 'none'],
    ['no newest message', false, null, 'free-text'],
    ['a doctor-patient message', false, DOC_PAT, 'free-text'],
    [
      'a reply built before the app id was known',
      false,
      { ...bot('none'), appId: '' },
      'free-text',
    ],
  ])('%s', (_case, readonlyMode, lastMsg, dock) => {
    expect(chooseDock(readonlyMode, lastMsg)).toBe(dock);
  });
});

describe('typedAnswer', () => {
  // A typed "0" must stay the number 0 and not become null, while free text keeps "7,5" as a
  // string and blanks untrimmed.
  it.each<[DockType, string | null, string | number | null]>([
    ['numeric-only', '7,5', 7.5],
    ['numeric-only', '0', 0],
    ['numeric-only', 'tanti', null],
    ['numeric-only', null, null],
    ['free-text', '7,5', '7,5'],
    ['free-text', '  ', '  '],
    ['free-text', null, null],
  ])('the %s dock answers "%s" with %j', (dockType, typed, answer) => {
    expect(typedAnswer(dockType, typed)).toBe(answer);
  });
});
