import { DocPatMessage, TarvioMessage } from '../../chat-tarvio/models';

/** A message of either kind of chat the message kit draws. */
export type ChatMessage = TarvioMessage | DocPatMessage;
