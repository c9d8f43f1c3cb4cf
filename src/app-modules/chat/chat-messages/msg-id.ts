import { isDocPatMessage, isTarvioMessage } from '../../chat-tarvio/guards';
import { tarvioMessageKey } from '../../chat-tarvio/state/chat-message-list';

/**
 * The identity by which rows are matched across list updates: a reply shares its `messageId`
 * with the bot message it answers, so chatbot messages are told apart by their time too.
 */
export function getMsgId(message: unknown): string | null {
  if (isTarvioMessage(message)) return tarvioMessageKey(message);
  if (isDocPatMessage(message)) return message.id || null;
  return null;
}
