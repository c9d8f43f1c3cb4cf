/*
 * Pins both outcomes of chatRoute: an id in the route table opens its character's page without
 * state, while other ids open the general page with the state it needs.
 */
import { TarvioChat } from '../../app-modules/chat-tarvio';
import { chatRoute } from './chat-route';

describe('chatRoute', () => {
  const chat = (chatId: string): TarvioChat => ({
    chatId,
    chatName: 'Eventi sul territorio',
    commands: [{ command: 'image', label: 'Eventi' }],
  });

  it.each([
    ['new_chat_trainer', '/chats/personal-trainer'],
    ['new_chat_health', '/chats/salutista'],
    ['new_chat_altruist', '/chats/altruista'],
    ['new_chat_coupon', '/chats/collezionista-coupon'],
    ['new_chat_wise', '/chats/vecchio-saggio'],
    ['new_chat_chef', '/chats/chef'],
    ['new_chat_prof', '/chats/prof'],
  ])('opens %s on its own page %s', (chatId, page) => {
    expect(chatRoute(chatId, chat(chatId))).toEqual({ commands: [page] });
  });

  // 'toString' is a name plain objects inherit, so this case holds the lookup to the table's own
  // keys; the empty id takes the same way out.
  it.each(['new_chat_events', 'toString', ''])(
    'opens any other chat (%j) on the general page, told which chat to show',
    (chatId) => {
      expect(chatRoute(chatId, chat(chatId))).toEqual({
        commands: ['/chats/altra-chat'],
        state: { chatId, chatName: 'Eventi sul territorio', imageSource: 'Eventi.svg' },
      });
    },
  );
});
