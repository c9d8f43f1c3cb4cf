import { MapChatInfo } from '../../../app-modules/chat-tarvio';

/** The altruist's "open-carousel" message, as the message list hands it to the carousel. */
export const CAROUSEL_CHAT_INFO: MapChatInfo = {
  appId: 'plus',
  chatId: 'new_chat_altruist',
  messageId: 'm7',
  userId: 'conv-1',
  sender: 'U1',
  routingKey: 'tarvio.plus.new_chat_altruist',
};
