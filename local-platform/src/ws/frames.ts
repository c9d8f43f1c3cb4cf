import { HttpError } from '../http/errors';
import type { MessagingState } from '../tarvio/messaging-state';
import { TARVIO_APP_ID, WsEvent } from '../tarvio/records';
import { parseReply } from '../tarvio/reply';
import type { User } from '../store/users';
import { LiveSocket, send } from './socket-hub';

export interface FrameContext {
  messaging: MessagingState;
  user: User;
  live: LiveSocket;
}

/**
 * Answers one text frame of the app. The protocol has no error frame, so anything that is not
 * JSON, not a known event or not a valid reply is dropped without an answer.
 */
export function handleFrame(ctx: FrameContext, text: string): void {
  const frame = parseFrame(text);
  if (!frame) return;
  const conversation = ctx.messaging.conversationOf(ctx.user);
  const chatId = typeof frame.args?.['chatId'] === 'string' ? frame.args['chatId'] : undefined;
  switch (frame.event) {
    case 'get-chats':
      send(ctx.live, { event: 'get-chats', args: {}, payload: conversation.chats() });
      return;
    case 'get-msgs':
      if (chatId === undefined) return;
      // A chat that does not exist has no messages, which is what the app is told.
      send(ctx.live, {
        event: 'get-msgs',
        args: { chatId },
        payload: conversation.messages(chatId) ?? [],
      });
      return;
    case 'set-read':
      if (chatId !== undefined) conversation.markRead(chatId);
      return;
    case 'send-msg':
      if (chatId === undefined || !conversation.has(chatId)) return;
      try {
        const reply = parseReply(frame.payload, {
          appId: TARVIO_APP_ID,
          chatId,
          userId: ctx.user.id,
        });
        ctx.messaging.acceptReply(ctx.user, reply);
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
      }
      return;
  }
}

function parseFrame(text: string): WsEvent | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { event, args, payload } = value as Record<string, unknown>;
  if (typeof event !== 'string') return undefined;
  const validArgs = typeof args === 'object' && args !== null && !Array.isArray(args);
  return { event, args: validArgs ? (args as Record<string, unknown>) : undefined, payload };
}
