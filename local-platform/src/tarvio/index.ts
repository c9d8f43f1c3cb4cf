export { BOTS, INTERNAL_CHAT_ID } from './bots';
export type { BotLine, BotScript } from './bots';
export { Conversation } from './conversation';
export type { PrivacyEntry } from './conversation';
export { MessagingState } from './messaging-state';
export { APP_OPERATIONS, runOperation } from './operations';
export { BOT_SENDER, TARVIO_APP_ID } from './records';
export type { TarvioChat, TarvioMessage, WsEvent } from './records';
export { parseReply } from './reply';
