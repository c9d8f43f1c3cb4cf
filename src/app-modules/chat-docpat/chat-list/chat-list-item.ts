import { formatDistance } from 'date-fns';
import { it as italian } from 'date-fns/locale';
import { isTarvioChat } from '../../chat-common/guards';
import { TarvioChat, TarvioChatCommand, TarvioChatGoal } from '../../chat-common/models';
import { DocPatChatEntry } from '../models';

/** The chatbot list's id of the chat drawn as the list's header picture. */
export const CHAT_HEADER_ID = 'id_chat_header';

export type ListedChat = TarvioChat | DocPatChatEntry;

export interface ChatListLastMsg {
  text: string;
  read: boolean;
  /** The time since the message, in Italian words ("3 giorni fa"). */
  fromTime: string;
}

/** One drawn item of the chat list, of either kind of chat. */
export interface ChatListItem {
  origChat: ListedChat;
  id: string;
  label: string;
  msgsToRead: number;
  header: boolean;
  description?: string;
  image?: string;
  goals?: TarvioChatGoal[];
  lastMsg?: ChatListLastMsg;
}

/** The items for the chats in their order; a goal that is not JSON fails the whole list. */
export function chatListItems(chats: readonly ListedChat[], now = new Date()): ChatListItem[] {
  return chats.map((chat) => (isTarvioChat(chat) ? tarvioItem(chat) : docPatItem(chat, now)));
}

function tarvioItem(chat: TarvioChat): ChatListItem {
  const commands = chat.commands ?? [];
  const first = (name: string) => commands.find((c: TarvioChatCommand) => c.command === name);
  const goals = commands
    .filter((c) => c.command === 'goal')
    .map((c) => JSON.parse(c.label) as TarvioChatGoal);
  return {
    origChat: chat,
    id: chat.chatId,
    label: chat.chatName,
    msgsToRead: chat.nToRead ?? 0,
    header: chat.chatId === CHAT_HEADER_ID,
    description: first('description')?.label,
    image: first('image')?.label,
    goals,
  };
}

function docPatItem(entry: DocPatChatEntry, now: Date): ChatListItem {
  const last = entry.chat?.lastMessage;
  return {
    origChat: entry,
    id: entry.chatId,
    label: entry.chat?.title ?? 'Sconosciuta',
    msgsToRead: entry.chat?.unreadCount ?? 0,
    header: entry.chatId === CHAT_HEADER_ID,
    lastMsg: last
      ? { text: last.text, read: last.read, fromTime: fromTime(last.timestamp, now) }
      : undefined,
  };
}

function fromTime(timestamp: string, now: Date): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return formatDistance(date, now, { addSuffix: true, locale: italian });
}

/** The items whose label holds the search text, ignoring case; all of them without one. */
export function filterChatItems(
  items: readonly ChatListItem[],
  search: string | null,
): ChatListItem[] {
  if (!search) return [...items];
  const wanted = search.toLowerCase();
  return items.filter((item) => item.label.toLowerCase().includes(wanted));
}

/**
 * The list picture of a chat: the name as one path segment, so that it cannot leave the
 * folder; a name of dots only names no picture.
 */
export function chatListPicturePath(image: string | undefined): string {
  const name = image ?? '';
  const segment = name === '.' || name === '..' ? '' : encodeURIComponent(name);
  return `/chat/chat-tarvio/list/${segment}.svg`;
}
