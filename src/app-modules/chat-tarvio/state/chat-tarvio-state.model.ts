import { NuboError } from '../../../lib-api/nubo-api/errors';
import { TarvioChat, TarvioMessage } from '../../chat-common/models';

export interface ChatTarvioStateModel {
  /** The chat being shown. */
  currentChat?: TarvioChat;
  /** Unset until the first list arrives. */
  chats?: TarvioChat[];
  /** Each loaded chat's messages, oldest first. */
  messages: Record<string, TarvioMessage[]>;
  error: NuboError | null;
}

export const CHAT_TARVIO_STATE_DEFAULTS: ChatTarvioStateModel = {
  currentChat: undefined,
  chats: undefined,
  messages: {},
  error: null,
};
