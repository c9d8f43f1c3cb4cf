/*
 * Holds the data in which the character pages differ, so that one base class and one template can
 * serve them all. A page passes its row to the base constructor, which combines it with the
 * navigation state.
 */
import { CharacterChat } from './character-chat';

/**
 * Keys are values of `from` in the navigation state. A row with this map sends a visitor from
 * "daily-goals" to the chat tab, as that key is not in it.
 */
const FROM_DASHBOARD = { dashboard: './tabs/dashboard' };
/**
 * Used by the two rows that can be opened from the goal pages; "dashboard" is not a key here.
 */
const FROM_GOALS = { 'daily-goals': '/daily-goals', 'monthly-goals': '/monthly-goals' };

/** The character pages, one row each. */
export const CHARACTER_CHATS = {
  prof: {
    chatId: 'new_chat_prof',
    title: 'Prof',
    colour: '#abc9ce',
    picture: 'Prof.svg',
    backLinks: FROM_DASHBOARD,
  },
  salutista: {
    chatId: 'new_chat_health',
    title: 'Salutista',
    colour: '#c7d694',
    picture: 'Salutista.svg',
    backLinks: FROM_GOALS,
  },
  collezionistaCoupon: {
    chatId: 'new_chat_coupon',
    title: 'Collezionista di coupon',
    colour: '#76b6d6',
    picture: 'Coupon.svg',
    backLinks: FROM_DASHBOARD,
  },
  vecchioSaggio: {
    chatId: 'new_chat_wise',
    title: 'Vecchio saggio',
    colour: '#e4e551',
    picture: 'Vecchio.svg',
    backLinks: FROM_DASHBOARD,
  },
  altruista: {
    chatId: 'new_chat_altruist',
    title: 'Altruista',
    colour: '#abc9ce',
    picture: 'Guida.svg',
    backLinks: FROM_DASHBOARD,
  },
  chef: {
    chatId: 'new_chat_chef',
    title: 'Chef',
    colour: '#c7d694',
    picture: 'Chef.svg',
    backLinks: FROM_DASHBOARD,
  },
  personalTrainer: {
    chatId: 'new_chat_trainer',
    title: 'Personal trainer',
    colour: '#e4e551',
    picture: 'Personal.svg',
    backLinks: FROM_GOALS,
  },
  altraChat: {
    chatId: '',
    title: '',
    colour: '#EDE9E1',
    backLinks: FROM_DASHBOARD,
    chatFromState: true,
  },
} as const satisfies Record<string, CharacterChat>;
