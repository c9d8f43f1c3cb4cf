/*
 * Defines the actions of the doctor-patient chat, the payloads they carry and the Italian texts
 * for its errors. A screen or the shell dispatches an instance to the NGXS store, which picks the
 * handlers by the static `type` text, and the handler reads `payload`. Requests such as
 * `FetchMsgs` name what is wanted by id, while `SetMsgs` and the two append actions carry messages
 * already loaded. The classes hold data and do no work themselves.
 */
import { BaseAction, ErrorAction, MessagesMap } from '../../lib-api/nubo-api/errors';
import { DocPatMessage } from '../chat-common/models';
import type { CapturedPhoto, DocPatChatEntry, DocPatMessageRequest } from './models';

/**
 * Shared by `SetMsgs`, `AppendMsgsToStart` and `AppendMsgsToEnd`; `chatId` tells which chat the
 * messages belong to, whatever chat is current.
 */
export interface DocPatMsgsPayload {
  chatId: string;
  /** Newest first, as the chat service sends them. */
  msgs: DocPatMessage[];
}

/** A photo message: the text to send and where the picture comes from. */
export interface DocPatMediaRequest {
  text: string;
  source: 'camera' | 'photos';
}

export const CHAT_DOCPAT_ERROR_MESSAGES: MessagesMap = {
  not_found: 'Chat non trovata',
  CHAT_ALREADY_PRESENT: 'Chat già esistente',
  NOT_AUTHORIZED:
    'La chat è stata disabilitata oppure non si hanno i permessi per scrivere o leggere messaggi',
  '400 BAD_REQUEST "This Content-Type is not supported"':
    'Il tipo di file che si sta tentando di allegare al messaggio non è supportato.',
};

/** The only way screens and the shell change the doctor-patient chat state. */
export namespace ChatDocPatAction {
  /** Reloads the chat list; without the chat state registered it has no effect. */
  export class FetchChats extends BaseAction {
    /**
     * NGXS matches actions by this text, not by the class, so each `type` here must stay unique:
     * two classes with the same text would run each other's handlers.
     */
    static readonly type = '[Chat DocPat] Fetch chats';
  }

  export class SetChats extends BaseAction {
    static readonly type = '[Chat DocPat] Set chats';
    constructor(public readonly payload: { chats: DocPatChatEntry[] }) {
      super();
    }
  }

  export class SetCurrentChat extends BaseAction {
    static readonly type = '[Chat DocPat] Set current chat';
    /**
     * `null` stands for no current chat.
     */
    constructor(public readonly payload: { chatId: string | null }) {
      super();
    }
  }

  export class SetCurrentChatByUser extends BaseAction {
    static readonly type = '[Chat DocPat] Set current chat by user';
    /**
     * Names a person and no chat, so the handler has to find the matching chat itself.
     */
    constructor(public readonly payload: { nuboUserId: string }) {
      super();
    }
  }

  export class FetchMsgs extends BaseAction {
    static readonly type = '[Chat DocPat] Fetch msgs';
    constructor(public readonly payload: { chatId: string; startIndex?: number }) {
      super();
    }
  }

  export class SetMsgs extends BaseAction {
    static readonly type = '[Chat DocPat] Set msgs';
    constructor(public readonly payload: DocPatMsgsPayload) {
      super();
    }
  }

  export class FetchUpdatedMsg extends BaseAction {
    static readonly type = '[Chat DocPat] Fetch updated msg';
    constructor(public readonly payload: { chatId: string; messageId: string }) {
      super();
    }
  }

  // Has the same payload form as `SetMsgs` and `AppendMsgsToEnd`, so the class alone says where
  // the messages go; the compiler does not notice when the wrong one is dispatched.
  export class AppendMsgsToStart extends BaseAction {
    static readonly type = '[Chat DocPat] Update msgs - add prev msgs';
    constructor(public readonly payload: DocPatMsgsPayload) {
      super();
    }
  }

  export class AppendMsgsToEnd extends BaseAction {
    static readonly type = '[Chat DocPat] Update msgs - add next msgs';
    constructor(public readonly payload: DocPatMsgsPayload) {
      super();
    }
  }

  export class SendMsg extends BaseAction {
    static readonly type = '[Chat DocPat] Send msg';
    constructor(
      public readonly payload: {
        chatId: string;
        message: DocPatMessageRequest;
        attachments?: File[];
      },
    ) {
      super();
    }
  }

  // Unlike `SendMsg`, which takes ready `File` objects, this one takes captured photos; `message`
  // holds just the text and the source of the pictures.
  export class SendImgMsg extends BaseAction {
    static readonly type = '[Chat DocPat] Send img msg';
    constructor(
      public readonly payload: {
        chatId: string;
        message: DocPatMediaRequest;
        photos: CapturedPhoto[];
      },
    ) {
      super();
    }
  }

  export class SetReadonly extends BaseAction {
    static readonly type = '[Chat DocPat] Set readonly';
    constructor(public readonly payload: { readonly: boolean }) {
      super();
    }
  }

  export class ClearStatus extends BaseAction {
    static readonly type = '[Chat DocPat] Clear status';
  }

  export class Error extends ErrorAction<unknown> {
    static readonly type = '[Chat DocPat] Error';
    /**
     * A subclass field is set after the base constructor has returned, so these texts are there
     * for whoever reads the finished action, but not inside the base constructor.
     */
    override errorMsgs = CHAT_DOCPAT_ERROR_MESSAGES;
  }
}
