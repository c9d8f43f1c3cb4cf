import { AnswerPayloadItem } from './answer-payload-item';
import { FeedbackOptions } from './feedback-options';

/** The `sender` of every bot message; any other sender is a person, whose text is no markup. */
export const TARVIO_BOT_SENDER = 'bot';

/**
 * One chatbot message: the server writes bot messages, the app writes replies in the same form.
 * `messageId` + "-" + `timestamp` tells messages apart, since a reply shares its `messageId`
 * with the message it answers.
 */
export interface TarvioMessage {
  /** Agent-platform app id of the conversation. */
  appId: string;
  chatId: string;
  messageId: string;
  /** The conversation's user id as the server gives it; a reply copies it. */
  userId: string;
  /** "bot" for bot messages, the signed-in user's platform user id for the user's own. */
  sender: string;
  /** Answer choices offered with this message; null on replies. */
  answerPayload: AnswerPayloadItem[] | null;
  /** The answer the user may give next: "buttons", "number", "checklist", "text", "none"… */
  answerType: string;
  /** Checklist bounds; absent from replies. */
  feedbackOptions?: FeedbackOptions;
  read: boolean;
  /** Server routing key; a reply copies it. */
  routingKey: string;
  /** Picks the renderer: "text", "html", "gallery", "open-carousel"… */
  messageType: string;
  /** HTML allowed on bot messages; on a reply, what the user chose or typed. */
  messageText: string;
  /** Machine value; a checklist reply carries a list. */
  messageValue: string | string[];
  /** Structured content whose form depends on `messageType`; absent from replies. */
  messagePayload?: unknown;
  /** ISO 8601 in UTC with milliseconds and "Z". */
  timestamp: string;
  /**
   * Local only, never on the wire: marks the echo of a reply that the server did not take, so
   * the list can offer to send it again.
   */
  notSent?: boolean;
}
