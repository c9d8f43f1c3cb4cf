import { MapChatInfo, TarvioReplySource } from '../../chat-common/models';
import { ReplyIdentity } from './tarvio-answers';

/**
 * The message that opened the map game or the carousel, so the reply that comes back later
 * answers it. The app id is left out until the options have given one.
 */
export function buildMapChatInfo(identity: ReplyIdentity, message: TarvioReplySource): MapChatInfo {
  return {
    ...(identity.tarvioId ? { appId: identity.tarvioId } : {}),
    chatId: identity.currentChatId || '',
    messageId: message.messageId,
    userId: message.userId,
    sender: identity.currentUserId || '',
    routingKey: message.routingKey,
  } as MapChatInfo;
}
