import { BOT_SENDER, TARVIO_APP_ID, TarvioMessage } from './records';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface LongChatOptions {
  chatId: string;
  /** The conversation's user: the `userId` of every message and the sender of the replies. */
  userId: string;
  count: number;
  /** When the newest message was written, in milliseconds. */
  newestAt: number;
  /** Messages per calendar day, so that the history spans days and shows day separators. */
  perDay?: number;
}

/**
 * A chat history of `count` messages, oldest first, the bot and the user in turn. The newest
 * is the bot's and asks for a typed answer, so the chat can go on; the text of each message
 * holds its place in the history ("Messaggio numero 7 …").
 */
export function longChat({
  chatId,
  userId,
  count,
  newestAt,
  perDay = 24,
}: LongChatOptions): TarvioMessage[] {
  const spacing = DAY_MS / perDay;
  return Array.from({ length: count }, (_, i) => {
    const fromNewest = count - 1 - i;
    const isBot = fromNewest % 2 === 0;
    return {
      appId: TARVIO_APP_ID,
      chatId,
      messageId: `long-${i}`,
      userId,
      sender: isBot ? BOT_SENDER : userId,
      answerPayload: null,
      answerType: fromNewest === 0 ? 'text' : 'none',
      read: true,
      routingKey: `tarvio.${TARVIO_APP_ID}.${chatId}`,
      messageType: 'text',
      messageText: `Messaggio numero ${i}: un testo di prova lungo quanto una risposta del bot.`,
      messageValue: '',
      timestamp: new Date(newestAt - fromNewest * spacing).toISOString(),
    };
  });
}
