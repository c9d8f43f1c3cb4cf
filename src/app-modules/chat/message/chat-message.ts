import { DocPatMessage, TarvioMessage } from '../../chat-common/models';

/** A message of either kind of chat the message kit draws. */
export type ChatMessage = TarvioMessage | DocPatMessage;
