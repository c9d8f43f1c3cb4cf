import { DocPatMessage } from '../../chat-common/models';
import { DocPatChatDetails } from '../../chat/message/doc-pat-chat-details';

/** One chat of the care-team chat service, as it sends it. */
export interface DocPatChat {
  id: string;
  title: string;
  unreadCount: number;
  lastMessage?: DocPatMessage;
  /** The patient's platform user id. */
  patientID: string;
}

/** The body of a new message. */
export interface DocPatMessageRequest {
  text: string;
}

/** One chat of the state: its record once the list came, its details once it was opened. */
export interface DocPatChatEntry {
  chatId: string;
  chat?: DocPatChat;
  details?: DocPatChatDetails;
}
