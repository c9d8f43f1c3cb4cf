import { BaseAction } from '../../lib-api/nubo-api/errors';

/** The chat's actions that the shell dispatches; the chat state handles them. */
export namespace ChatTarvioAction {
  export class OpenWs extends BaseAction {
    static readonly type = '[Chat Tarvio] Open WS';
  }
  export class CloseWs extends BaseAction {
    static readonly type = '[Chat Tarvio] Close WS';
  }
  export class GetChats extends BaseAction {
    static readonly type = '[Chat Tarvio] Get chats';
  }
  export class SetCurrentChat extends BaseAction {
    static readonly type = '[Chat Tarvio] Set current chat';
    constructor(public readonly payload: { chatId: string }) {
      super();
    }
  }
}
