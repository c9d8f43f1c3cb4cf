import { isDocPatMessage, isTarvioMessage } from '../../chat-common/guards';
import { chatDetailsEntry, DocPatChatDetails } from './doc-pat-chat-details';

export const UNKNOWN_SENDER = 'Sconosciuto';

/** The name above a bubble; undefined for a message of neither kind, which keeps the last one. */
export function senderNameOf(
  message: unknown,
  chatDetails: DocPatChatDetails | null | undefined,
  botName: string | undefined,
): string | undefined {
  if (isTarvioMessage(message)) {
    return message.sender === 'bot' && botName ? botName : message.sender;
  }
  if (isDocPatMessage(message)) {
    return chatDetailsEntry(chatDetails?.userMapping, message.senderID) ?? UNKNOWN_SENDER;
  }
  return undefined;
}
