import { TarvioMessage } from './tarvio-message';

/** What a reply copies from the message it answers; a `MapChatInfo` can stand for it. */
export type TarvioReplySource = Pick<TarvioMessage, 'messageId' | 'userId' | 'routingKey'>;

/** The fields in which the app's replies differ from each other. */
export type TarvioReplyContent = Pick<
  TarvioMessage,
  'appId' | 'chatId' | 'sender' | 'messageText' | 'messageValue'
>;

/**
 * A reply in the fixed envelope every answer of the app uses: a plain text message that
 * offers no answer, already read, stamped with the device's time.
 */
export function buildTarvioReply(
  answered: TarvioReplySource,
  content: TarvioReplyContent,
  now: Date = new Date(),
): TarvioMessage {
  return {
    appId: content.appId,
    chatId: content.chatId,
    messageId: answered.messageId,
    userId: answered.userId,
    sender: content.sender,
    answerPayload: null,
    answerType: 'none',
    read: true,
    routingKey: answered.routingKey,
    messageType: 'text',
    messageText: content.messageText,
    messageValue: content.messageValue,
    // Kept as a key without a value, so JSON leaves it out.
    messagePayload: undefined,
    timestamp: now.toISOString(),
  };
}
