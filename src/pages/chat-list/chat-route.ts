import { TarvioChat } from '../../app-modules/chat-tarvio';
import { getChatIcon } from './chat-tile';

/** The page a chat opens on, with the navigation state it needs. */
export interface ChatRoute {
  commands: string[];
  state?: { chatId: string; chatName: string; imageSource: string };
}

/** The characters' own pages, by chat id. */
export const CHARACTER_CHAT_ROUTES: Readonly<Record<string, string>> = {
  new_chat_trainer: '/chats/personal-trainer',
  new_chat_health: '/chats/salutista',
  new_chat_altruist: '/chats/altruista',
  new_chat_coupon: '/chats/collezionista-coupon',
  new_chat_wise: '/chats/vecchio-saggio',
  new_chat_chef: '/chats/chef',
  new_chat_prof: '/chats/prof',
};

const OTHER_CHAT_ROUTE = '/chats/altra-chat';

/** A character's page, or the general page told which chat to show. */
export function chatRoute(chatId: string, chat: TarvioChat): ChatRoute {
  if (Object.hasOwn(CHARACTER_CHAT_ROUTES, chatId)) {
    return { commands: [CHARACTER_CHAT_ROUTES[chatId]] };
  }
  return {
    commands: [OTHER_CHAT_ROUTE],
    state: { chatId, chatName: chat.chatName, imageSource: getChatIcon(chat) },
  };
}
