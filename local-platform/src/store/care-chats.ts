import { randomUUID } from 'node:crypto';
import type { User } from './users';

const MAX_CHATS_PER_USER = 100;
const MAX_MESSAGES_PER_CHAT = 10_000;

export interface CareChatAttachment {
  id: string;
  type: string;
}

/** A message in its wire form. */
export interface CareChatMessage {
  id: string;
  read: boolean;
  senderID: string;
  text: string;
  timestamp: string;
  attachments?: CareChatAttachment[];
}

/** A care-team chat: a patient, the doctors in it, and its messages, oldest first. */
export interface CareChat {
  id: string;
  title: string;
  patientID: string;
  participants: User[];
  messages: CareChatMessage[];
  /** Per participant id: how many of the messages it has seen. */
  seen: Record<string, number>;
}

// Each participant holds the same record, so a post is seen by all of them, and the chat goes
// with its last user on `reset`.
const chatsByUser = new WeakMap<User, CareChat[]>();

export function careChatsOf(user: User): CareChat[] {
  let chats = chatsByUser.get(user);
  if (!chats) chatsByUser.set(user, (chats = []));
  return chats;
}

export function createCareChat(patient: User, doctors: User[], title: string, id = randomUUID()) {
  const participants = [patient, ...doctors.filter((d) => d !== patient)];
  if (participants.some((user) => careChatsOf(user).length >= MAX_CHATS_PER_USER)) {
    throw new Error('Too many chats');
  }
  const chat: CareChat = { id, title, patientID: patient.id, participants, messages: [], seen: {} };
  for (const user of participants) careChatsOf(user).push(chat);
  return chat;
}

export function postCareMessage(
  chat: CareChat,
  sender: User,
  text: string,
  at: number,
  attachments?: CareChatAttachment[],
): CareChatMessage {
  if (chat.messages.length >= MAX_MESSAGES_PER_CHAT) chat.messages.shift();
  const message: CareChatMessage = {
    id: randomUUID(),
    read: false,
    senderID: sender.id,
    text,
    timestamp: new Date(at).toISOString(),
    ...(attachments ? { attachments } : {}),
  };
  chat.messages.push(message);
  // The sender has seen its own message, and the ones before it.
  chat.seen[sender.id] = chat.messages.length;
  return message;
}

export function unreadCount(chat: CareChat, user: User): number {
  return chat.messages
    .slice(chat.seen[user.id] ?? 0)
    .filter((message) => message.senderID !== user.id).length;
}

/** Adds an uploaded file to the message it was sent for, when the uploader wrote it. */
export function attachToCareMessage(
  user: User,
  messageId: string,
  attachment: CareChatAttachment,
): void {
  for (const chat of careChatsOf(user)) {
    const message = chat.messages.find((m) => m.id === messageId && m.senderID === user.id);
    if (message) {
      message.attachments = [...(message.attachments ?? []), attachment];
      return;
    }
  }
}
