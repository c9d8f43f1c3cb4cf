import { isDocPatMessage, isTarvioMessage } from '../../chat-common/guards';
import { chatDetailsEntry, DocPatChatDetails } from '../message';

export interface SenderInfo {
  msgSenderId: string;
  /** Every chatbot message counts as the bot's, the user's own included. */
  senderIsBot: boolean;
  /** The genotype that picks the avatar of a doctor-patient sender. */
  senderGender?: string;
}

export function senderInfoOf(
  message: unknown,
  chatDetails: DocPatChatDetails | null | undefined,
): SenderInfo {
  if (isTarvioMessage(message)) return { msgSenderId: message.sender, senderIsBot: true };
  if (isDocPatMessage(message)) {
    return {
      msgSenderId: message.senderID ?? '',
      senderIsBot: false,
      senderGender: chatDetailsEntry(chatDetails?.userGenotype, message.senderID),
    };
  }
  return { msgSenderId: '', senderIsBot: false };
}
