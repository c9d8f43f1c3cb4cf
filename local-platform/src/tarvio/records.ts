/** The agent-platform app the local platform serves; any other app id is unknown. */
export const TARVIO_APP_ID = 'plus';

export interface AnswerPayloadItem {
  title: string;
  value: string;
  buttonId?: string;
  action?: string;
}

export interface FeedbackOptions {
  min?: number;
  max?: number;
}

/** One chat message, bot message or user reply; field names as the app reads them. */
export interface TarvioMessage {
  appId: string;
  chatId: string;
  messageId: string;
  userId: string;
  sender: string;
  answerPayload: AnswerPayloadItem[] | null;
  answerType: string;
  feedbackOptions?: FeedbackOptions;
  read: boolean;
  routingKey: string;
  messageType: string;
  messageText: string;
  messageValue?: string | string[];
  messagePayload?: unknown;
  timestamp: string;
}

export interface TarvioChatCommand {
  command: string;
  label: string;
}

/** One chat of the chat list. */
export interface TarvioChat {
  chatId: string;
  chatName: string;
  nToRead: number;
  commands: TarvioChatCommand[];
}

/** One websocket frame, in both directions. */
export interface WsEvent {
  event: string;
  args?: Record<string, unknown>;
  payload?: unknown;
}

export const BOT_SENDER = 'bot';
