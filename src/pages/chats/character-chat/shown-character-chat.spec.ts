/*
 * Checks what a page shows for a given row and navigation state, without creating a page. Fixed
 * rows take just the back link from the state, while the general row takes its chat, title and
 * picture from it too.
 */
import { CHARACTER_CHATS } from './character-chats';
import { shownCharacterChat } from './shown-character-chat';

describe('shownCharacterChat', () => {
  // A `from` missing in the row's own back links falls back to the chat tab: "dashboard" works for
  // altruista but not for salutista. "constructor" is a name objects inherit, and it must not
  // count as a link.
  it.each([
    ['salutista', { from: 'daily-goals' }, '/daily-goals'],
    ['salutista', { from: 'monthly-goals' }, '/monthly-goals'],
    ['personalTrainer', { from: 'monthly-goals' }, '/monthly-goals'],
    ['salutista', { from: 'dashboard' }, './tabs/chat'],
    ['salutista', undefined, './tabs/chat'],
    ['altruista', { from: 'dashboard' }, './tabs/dashboard'],
    ['prof', { from: 'daily-goals' }, './tabs/chat'],
    ['prof', { from: 'constructor' }, './tabs/chat'],
  ] as const)('%s opened with %j goes back to %s', (page, state, link) => {
    expect(shownCharacterChat(CHARACTER_CHATS[page], state).goBackLink).toBe(link);
  });

  it('keeps a fixed page on its own chat, title and picture whatever the state says', () => {
    const state = { chatId: 'new_chat_events', chatName: 'Eventi', imageSource: 'Eventi.svg' };
    expect(shownCharacterChat(CHARACTER_CHATS.collezionistaCoupon, state)).toEqual({
      chatId: 'new_chat_coupon',
      titleSection: 'Collezionista di coupon',
      imageSource: 'assets/icons/chat/Coupon.svg',
      goBackLink: './tabs/chat',
    });
  });

  // In the last case the leading "../../" is dropped, so "../../api/x.svg" stays below the icon
  // folder as "api/x.svg".
  it.each([
    ['no state', undefined, { chatId: '', titleSection: '', imageSource: '' }],
    ['empty texts', { chatId: '', chatName: '', imageSource: '' }, { chatId: '', imageSource: '' }],
    [
      'a chat of the list',
      { chatId: 'new_chat_events', chatName: 'Eventi sul territorio', imageSource: 'Eventi.svg' },
      {
        chatId: 'new_chat_events',
        titleSection: 'Eventi sul territorio',
        imageSource: 'assets/icons/chat/Eventi.svg',
      },
    ],
    [
      'a picture name that climbs out',
      { chatId: 'x', imageSource: '../../api/x.svg' },
      { imageSource: 'assets/icons/chat/api/x.svg' },
    ],
  ])('the general page with %s', (_case, state, shown) => {
    // Compares just the fields a case names, so the back link is left out here.
    expect(shownCharacterChat(CHARACTER_CHATS.altraChat, state)).toMatchObject(shown);
  });
});
