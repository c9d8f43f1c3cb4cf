import { isTarvioMessage } from '../../chat-tarvio/guards';
import { TARVIO_BOT_SENDER } from '../../chat-tarvio/models';

/**
 * Whether a bubble holds the user's own words, which are drawn as text and never parsed as
 * markup, not even by the sanitiser: its parse already asks the browser about inline handlers.
 * Decided by the sender: in a chatbot chat every message the bot did not write, in a
 * doctor-patient chat the user's own messages.
 */
export function isOwnText(message: unknown, myMsg: boolean): boolean {
  if (isTarvioMessage(message)) return message.sender !== TARVIO_BOT_SENDER;
  return myMsg;
}

// The app writes these into its own reply texts ("Ho scelto:<br>…", "Ho inserito:</br><p></p>…").
const REPLY_LINE_BREAK = /<\/?br\s*\/?>/gi;
const REPLY_EMPTY_PARAGRAPH = /<p>\s*<\/p>/gi;
const TRAILING_LINE_BREAKS = /\n+$/;

/**
 * An own text as it reads: the line-break marks of the app's reply texts become line breaks,
 * every other character stays as it was typed.
 */
export function ownTextShown(text: string): string {
  return text
    .replace(REPLY_EMPTY_PARAGRAPH, '')
    .replace(REPLY_LINE_BREAK, '\n')
    .replace(TRAILING_LINE_BREAKS, '');
}
