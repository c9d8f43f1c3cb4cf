import { BaseAction, ErrorAction } from '../../lib-api/nubo-api/errors';
import { TarvioChat, TarvioMessage } from '../chat-common/models';

/** The request frames whose answers arrive later as frames of the same event. */
export type WsRequestEventType = 'get-chats' | 'get-msgs';

export interface ChatMsgsPayload {
  chatId: string;
  msgs: TarvioMessage[];
}

/** The only way screens and services change the chatbot chat state. */
export namespace ChatTarvioAction {
  export class OpenWs extends BaseAction {
    static readonly type = '[Chat Tarvio] Open WS';
  }

  export class CloseWs extends BaseAction {
    static readonly type = '[Chat Tarvio] Close WS';
  }

  export class WsError extends ErrorAction<unknown> {
    static readonly type = '[Chat Tarvio] Error WS';
  }

  /** A marker only: a request frame was handed to the socket. */
  export class WsOperationEnqueued extends BaseAction {
    static readonly type = '[Chat Tarvio] WS operation enqueued';
    constructor(public readonly payload: { wsEventType: WsRequestEventType }) {
      super();
    }
  }

  export class GetChats extends BaseAction {
    static readonly type = '[Chat Tarvio] Get chats';
  }

  export class SetChats extends BaseAction {
    static readonly type = '[Chat Tarvio] Set chats';
    constructor(public readonly payload: { chats: TarvioChat[] }) {
      super();
    }
  }

  export class SetCurrentChat extends BaseAction {
    static readonly type = '[Chat Tarvio] Set current chat';
    constructor(public readonly payload: { chatId: string }) {
      super();
    }
  }

  export class SendMsg extends BaseAction {
    static readonly type = '[Chat Tarvio] Send msg';
    constructor(public readonly payload: { message: TarvioMessage }) {
      super();
    }
  }

  /** The replies still queued for a socket that has broken go over HTTP, ahead of later ones. */
  export class SendQueuedMsgs extends BaseAction {
    static readonly type = '[Chat Tarvio] Send queued msgs';
  }

  /** Sends again a reply whose echo is marked `notSent`. */
  export class ResendMsg extends BaseAction {
    static readonly type = '[Chat Tarvio] Resend msg';
    constructor(public readonly payload: { message: TarvioMessage }) {
      super();
    }
  }

  export class GetMsgs extends BaseAction {
    static readonly type = '[Chat Tarvio] Get msgs';
    constructor(public readonly payload: { chatId: string }) {
      super();
    }
  }

  export class SetMsgs extends BaseAction {
    static readonly type = '[Chat Tarvio] Set msgs';
    constructor(public readonly payload: ChatMsgsPayload) {
      super();
    }
  }

  /** Keeps this chat's messages only: every other chat's list is dropped. */
  export class ReplaceMsgs extends BaseAction {
    static readonly type = '[Chat Tarvio] Replace msgs';
    constructor(public readonly payload: ChatMsgsPayload) {
      super();
    }
  }

  export class AppendMsgsToEnd extends BaseAction {
    static readonly type = '[Chat Tarvio] Update msgs - add next msgs';
    constructor(public readonly payload: ChatMsgsPayload) {
      super();
    }
  }

  export class NotifyRead extends BaseAction {
    static readonly type = '[Chat Tarvio] Notify read';
    constructor(public readonly payload: { chatId: string }) {
      super();
    }
  }

  export class SetRead extends BaseAction {
    static readonly type = '[Chat Tarvio] Set read';
    constructor(public readonly payload: { chatId: string; nToRead: number }) {
      super();
    }
  }

  /** Part of the family only: nothing sends or handles it. */
  export class FetchHealthData extends BaseAction {
    static readonly type = '[Chat Tarvio] Get health data';
  }

  export class ChatError extends ErrorAction<unknown> {
    static readonly type = '[Chat Tarvio] Error';
  }

  export class ClearState extends BaseAction {
    static readonly type = '[Chat Tarvio] Clear state';
  }
}
