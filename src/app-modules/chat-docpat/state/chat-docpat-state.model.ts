import { NuboError } from '../../../lib-api/nubo-api/errors';
import { DocPatMessage } from '../../chat-common/models';
import { DocPatChatEntry } from '../models';

export interface ChatDocPatStateModel {
  /** The last failure. */
  error: NuboError | null;
  /** The chat the messages container shows. */
  currentChatId: string | null;
  /** Chat id to its entry, in the list's order; null until loaded and after a clear. */
  chats: Record<string, DocPatChatEntry> | null;
  /** Each loaded chat's messages, oldest first. */
  messages: Record<string, DocPatMessage[]>;
  /** The user may not write in the current chat. */
  readonlyMode: boolean;
  /** Attachment file name to upload percent, while sends upload. */
  uploadStatus: Record<string, number>;
}

export const CHAT_DOCPAT_STATE_DEFAULTS: ChatDocPatStateModel = {
  error: null,
  currentChatId: null,
  chats: null,
  messages: {},
  readonlyMode: false,
  uploadStatus: {},
};

/** Page size of the message requests. */
export const MSG_LIST_LIMIT_DEFAULT = 20;
