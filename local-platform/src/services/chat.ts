/*
 * Serves a user's chats over five routes: the list, one chat's details, a page of its messages, a
 * single message, and posting. Each handler takes the user from the token and finds the chat
 * through that user's own list, so an id outside that list ends in a 404 before anything is read
 * or written. Posting then checks the text before the right to write. Messages leave as copies, so
 * changing a reply does not touch the stored chat; reading the first page moves the user's read
 * mark.
 */
import { requireUser } from '../auth/guards';
import type { ApiRequest } from '../api/types';
import { defineService } from '../api/types';
import { badRequest, HttpError, notFound } from '../http/errors';
import type { PlatformState } from '../state';
import {
  CareChat,
  careChatsOf,
  CareChatMessage,
  postCareMessage,
  unreadCount,
} from '../store/care-chats';
import type { User } from '../store/users';

const MAX_TEXT = 5000;
const MAX_PAGE = 100;
/** Authorization ids that name no care team. */
const NOT_A_CARE_TEAM = ['tarvio', 'reasoner'];

/** The care-team chats: each call reaches only the chats the token's user takes part in. */
export const chat = defineService({
  name: 'chat',
  version: 'v1',
  routes: [
    {
      method: 'GET',
      path: 'chats',
      handle: (req) => {
        const user = requireUser(req);
        return careChatsOf(user).map((c) => summary(c, user));
      },
    },
    {
      method: 'GET',
      path: 'chats/:id',
      handle: (req) => details(ownChat(req)),
    },
    {
      method: 'GET',
      path: 'chats/:id/messages',
      handle: (req) => {
        const user = requireUser(req);
        const found = ownChat(req);
        // Both numbers are parsed before the read mark is written, so a request refused for a bad
        // start or limit leaves the chat unread.
        const start = wholeNumber(req, 'start', 0);
        const limit = Math.min(wholeNumber(req, 'limit', MAX_PAGE), MAX_PAGE);
        // The spread matters because reverse works in place and would flip the stored order. With
        // messages m1 to m5, start 1 and limit 2 give m4 and m3.
        const newestFirst = [...found.messages].reverse();
        // The first page is what the reader sees: the chat counts as read.
        if (start === 0) found.seen[user.id] = found.messages.length;
        return newestFirst.slice(start, start + limit).map(copy);
      },
    },
    {
      method: 'GET',
      path: 'chats/:id/messages/:messageId',
      handle: (req) => {
        const message = ownChat(req).messages.find((m) => m.id === req.params['messageId']);
        if (!message) throw notFound('No such message');
        return copy(message);
      },
    },
    {
      method: 'POST',
      path: 'chats/:id/messages',
      handle: (req) => {
        const user = requireUser(req);
        const found = ownChat(req);
        const text = (req.body as { text?: unknown } | null)?.text;
        // Trimming serves only the blank check: the text is passed on with its outer spaces, and
        // they count towards the limit.
        if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_TEXT) {
          throw badRequest(`text must be a text of 1 to ${MAX_TEXT} characters`);
        }
        if (!maySend(req.state, user, found)) {
          throw new HttpError(403, 'NOT_AUTHORIZED', 'Writing in this chat is not allowed');
        }
        return copy(postCareMessage(found, user, text, req.state.now()));
      },
    },
  ],
});

/**
 * A patient writes when a care structure is authorized on them; a doctor when it is in the
 * patient's care team.
 */
export function maySend(state: PlatformState, user: User, found: CareChat): boolean {
  // The user's own id and the listed ids do not count: a patient authorized only for themselves
  // and "tarvio" may not write, and one further id is enough to allow it.
  if (user.id === found.patientID) {
    return state.authorizations
      .structuresOf(user.id)
      .some((id) => id !== user.id && !NOT_A_CARE_TEAM.includes(id));
  }
  return state.authorizations.isAuthorized(user.id, found.patientID);
}

// Another user's chat answers as a missing one: its existence is not revealed.
function ownChat(req: ApiRequest): CareChat {
  const found = careChatsOf(requireUser(req)).find((c) => c.id === req.params['id']);
  if (!found) throw new HttpError(404, 'not_found', 'No such chat');
  return found;
}

function summary(found: CareChat, user: User) {
  // In a chat without messages this is undefined, and the lastMessage key is then left out.
  const last = found.messages.at(-1);
  return {
    id: found.id,
    title: found.title,
    unreadCount: unreadCount(found, user),
    patientID: found.patientID,
    ...(last ? { lastMessage: copy(last) } : {}),
  };
}

function details(found: CareChat) {
  const userMapping: Record<string, string> = {};
  const userGenotype: Record<string, string> = {};
  for (const user of found.participants) {
    userMapping[user.id] = `${user.name} ${user.surname}`;
    if (user.genotype) userGenotype[user.id] = user.genotype;
  }
  return {
    id: found.id,
    title: found.title,
    patientID: found.patientID,
    userMapping,
    userGenotype,
  };
}

function copy(message: CareChatMessage): CareChatMessage {
  return {
    ...message,
    ...(message.attachments ? { attachments: message.attachments.map((a) => ({ ...a })) } : {}),
  };
}

/**
 * An absent parameter takes the fallback, but an empty one reads as 0, since Number('') is 0.
 * Negative, fractional and non-numeric values are refused.
 */
function wholeNumber(req: ApiRequest, key: string, fallback: number): number {
  const raw = req.query.get(key);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < 0) throw badRequest(`${key} must be a whole number`);
  return value;
}
