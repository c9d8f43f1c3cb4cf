import { DocPatMessage } from '../../chat-common/models';
import { DocPatChatEntry } from '../models';

/** A map's own value for a key: chat ids come from outside and may name inherited members. */
export function ownEntry<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The entries as a map in their order, each merged over the old entry of its chat. */
export function mergeChats(
  old: Record<string, DocPatChatEntry> | null,
  entries: readonly DocPatChatEntry[],
): Record<string, DocPatChatEntry> {
  return Object.fromEntries(
    entries.map((entry) => [entry.chatId, { ...ownEntry(old, entry.chatId), ...entry }]),
  );
}

/** The entry after newer messages came: the newest is its last, nothing left unread. */
export function withNewestMessage(
  entry: DocPatChatEntry | undefined,
  chatId: string,
  newestFirst: readonly DocPatMessage[],
): DocPatChatEntry {
  const base = entry ?? { chatId };
  if (!base.chat) return base;
  return {
    ...base,
    chat: { ...base.chat, lastMessage: newestFirst[0] ?? base.chat.lastMessage, unreadCount: 0 },
  };
}

/**
 * An older page in front of the list. Messages posted while the chat was open shift the pages,
 * so the page may repeat some already shown: those are left out.
 */
export function prependOlder(
  list: readonly DocPatMessage[],
  newestFirst: readonly DocPatMessage[],
): DocPatMessage[] {
  const known = new Set(list.map((message) => message.id));
  const older = [...newestFirst].reverse().filter((message) => !known.has(message.id));
  return [...older, ...list];
}
