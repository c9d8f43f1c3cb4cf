import {
  buildTarvioReply,
  CarouselItem,
  MapChatInfo,
  TarvioMessage,
} from '../../app-modules/chat-tarvio';

/** Which button of a slide was pressed. */
export type CarouselButtonKind = 'answer' | 'exit';

/**
 * The reply to the message that opened the carousel: the pressed button's title, and its value
 * as text written as a JSON string literal (a value no goes out as "no" in double quotes).
 */
export function createCarouselMessage(
  chatInfo: MapChatInfo,
  item: CarouselItem,
  kind: CarouselButtonKind,
  now: Date = new Date(),
): TarvioMessage {
  const button = kind === 'answer' ? item.answer : item.exit;
  return buildTarvioReply(
    chatInfo,
    {
      appId: chatInfo.appId,
      chatId: chatInfo.chatId ?? '',
      sender: chatInfo.sender ?? '',
      messageText: String(button?.title ?? ''),
      messageValue: JSON.stringify(String(button?.value ?? '')),
    },
    now,
  );
}
