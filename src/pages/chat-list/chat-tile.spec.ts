/*
 * Checks the pure helpers that turn a chat into its tile: icon file, shortened description, colour
 * class and unread dot.
 */
import { TarvioChat } from '../../app-modules/chat-tarvio';
import { getChatIcon, getDescription, hasUnread, tileColourClass } from './chat-tile';

/**
 * Exactly ten words, the longest description that stays uncut.
 */
const TEN = 'uno due tre quattro cinque sei sette otto nove dieci';

function chatWith(commands?: TarvioChat['commands'], nToRead?: number): TarvioChat {
  return { chatId: 'c', chatName: 'Chat', commands, nToRead };
}

describe('chat tiles', () => {
  // The text is split at single blanks, so "uno  due" yields an empty part between the two words.
  // That makes eleven parts; the ten kept end at "nove", and joining them restores the double
  // blank.
  it.each([
    ['ten words', TEN, TEN],
    ['eleven words', `${TEN} undici`, `${TEN}...`],
    [
      'a double blank',
      'uno  due tre quattro cinque sei sette otto nove dieci',
      'uno  due tre quattro cinque sei sette otto nove...',
    ],
    ['no words', '', ''],
  ])('a description of %s shows as %j', (_case, label, shown) => {
    expect(getDescription(chatWith([{ command: 'description', label }]))).toBe(shown);
  });

  it('takes the first "description" and the first "image" command', () => {
    const chat = chatWith([
      { command: 'goal', label: '{}' },
      { command: 'image', label: 'Prof' },
      { command: 'description', label: 'Lezioni brevi' },
      { command: 'image', label: 'Altro' },
      { command: 'description', label: 'Altro' },
    ]);
    expect([getChatIcon(chat), getDescription(chat)]).toEqual(['Prof.svg', 'Lezioni brevi']);
  });

  // A missing command gives an empty label, to which the icon helper still appends ".svg".
  it('gives a chat without commands no description and the bare icon ".svg"', () => {
    expect([getChatIcon(chatWith()), getDescription(chatWith())]).toEqual(['.svg', '']);
  });

  it('runs the tile colours yellow, green, grey-blue, blue and starts again', () => {
    // The class number is (index + 1) % 4, so index 3 gives 0 and index 4 gives 1 again.
    expect([0, 1, 2, 3, 4, 5].map(tileColourClass)).toEqual([
      'chat-container-colour-1',
      'chat-container-colour-2',
      'chat-container-colour-3',
      'chat-container-colour-0',
      'chat-container-colour-1',
      'chat-container-colour-2',
    ]);
  });

  // A missing count is treated as 0.
  it.each([
    [undefined, false],
    [0, false],
    [2, true],
  ])('with %s unread messages shows the dot: %s', (nToRead, dot) => {
    expect(hasUnread(chatWith([], nToRead))).toBe(dot);
  });
});
