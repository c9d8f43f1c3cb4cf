import { isDocPatMessage, isTarvioMessage } from '../../chat-common/guards';
import { tarvioMessageKey } from '../../chat-common/models';

/**
 * The identity by which rows are matched across list updates: a reply shares its `messageId`
 * with the bot message it answers, so chatbot messages are told apart by their time too.
 */
export function getMsgId(message: unknown): string | null {
  if (isTarvioMessage(message)) return tarvioMessageKey(message);
  if (isDocPatMessage(message)) return message.id || null;
  return null;
}
