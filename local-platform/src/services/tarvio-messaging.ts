/*
 * Lets a user list chats, read and answer their messages, mark them read and run app operations.
 * Chat requests pass through a chain of lookups: the app id, then the token's user, then that
 * user's conversation and, where needed, the chat in it. The chats live in the messaging part of
 * the platform state.
 */
import { requireUser } from '../auth/guards';
import type { ApiRequest } from '../api/types';
import { defineService } from '../api/types';
import { badRequest, notFound } from '../http/errors';
import type { Conversation } from '../tarvio/conversation';
import { runOperation } from '../tarvio/operations';
import { TARVIO_APP_ID } from '../tarvio/records';
import { parseReply } from '../tarvio/reply';

// Language tags and version texts: short words, never free text.
const LANG = /^[A-Za-z]{2,3}([_-][A-Za-z0-9]{2,8})*$/;
/**
 * "1.4.0+12" passes; an empty text or one of 33 characters does not.
 */
const VERSION = /^[0-9A-Za-z.+-]{1,32}$/;

/** The conversational-agent service: the chats of the token's own user, and app operations. */
export const tarvioMessaging = defineService({
  name: 'tarvio-messaging',
  version: 'v1',
  routes: [
    {
      method: 'GET',
      path: 'apps/:appId/chats',
      handle: (req) => {
        // The chats are in Italian whatever the language; the two values are only checked.
        optionalQuery(req, 'lang', LANG);
        optionalQuery(req, 'appVersion', VERSION);
        return conversation(req).chats();
      },
    },
    {
      method: 'GET',
      path: 'apps/:appId/chats/:chatId/messages',
      handle: (req) => {
        const messages = conversation(req).messages(req.params['chatId']);
        // An empty list is truthy, so a chat without messages would answer [] and not a 404.
        if (!messages) throw notFound('No such chat');
        return messages;
      },
    },
    {
      method: 'POST',
      path: 'apps/:appId/chats/:chatId/messages',
      handle: (req) => {
        const user = requireUser(req);
        // Runs before the body is parsed, so an unknown chat is a 404 even when the reply is
        // malformed too.
        knownChat(req);
        const reply = parseReply(req.body, {
          appId: TARVIO_APP_ID,
          chatId: req.params['chatId'],
          userId: user.id,
        });
        // Reached only when parseReply has not thrown, so a refused body leaves the chat as it
        // was.
        req.state.messaging.acceptReply(user, reply);
        return reply;
      },
    },
    {
      method: 'POST',
      path: 'apps/:appId/chats/:chatId/read',
      handle: (req) => {
        knownChat(req).markRead(req.params['chatId']);
        return {};
      },
    },
    {
      method: 'GET',
      path: 'apps/:appId/chats/:chatId/messages/:messageId',
      handle: (req) => {
        const message = knownChat(req).message(req.params['chatId'], req.params['messageId']);
        if (!message) throw notFound('No such message');
        return message;
      },
    },
    {
      method: 'POST',
      path: 'apps/:appId/operation',
      handle: (req) => {
        // This route never goes through `conversation`, so it has to check the app id itself.
        knownApp(req);
        return runOperation(req.state, requireUser(req), req.body);
      },
    },
  ],
});

function knownApp(req: ApiRequest): void {
  if (req.params['appId'] !== TARVIO_APP_ID) throw notFound('No such app');
}

/** The token's own user's chats of the app in the path. */
function conversation(req: ApiRequest): Conversation {
  knownApp(req);
  return req.state.messaging.conversationOf(requireUser(req));
}

/**
 * Returns the user's whole conversation, not the one chat, which is why callers pass the chat id
 * again.
 */
function knownChat(req: ApiRequest): Conversation {
  const chats = conversation(req);
  if (!chats.has(req.params['chatId'])) throw notFound('No such chat');
  return chats;
}

function optionalQuery(req: ApiRequest, key: string, pattern: RegExp): void {
  const value = req.query.get(key);
  if (value !== null && !pattern.test(value)) throw badRequest(`Query parameter ${key} is invalid`);
}
