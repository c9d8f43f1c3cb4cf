/**
 * The bot message that opened the map game or the carousel; it stands for that message when
 * the reply is built, and is kept as JSON text under "mapChatInfo" while a map game runs.
 */
export interface MapChatInfo {
  appId: string;
  /** The current chat, or the empty text. */
  chatId: string;
  messageId: string;
  userId: string;
  /** The signed-in user's platform user id, or the empty text. */
  sender: string;
  routingKey: string;
}
