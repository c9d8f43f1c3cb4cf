import { BaseAction } from '../../lib-api/nubo-api/errors';

/** The doctor-patient chat's actions that the shell dispatches; its state handles them. */
export namespace ChatDocPatAction {
  /** Reloads the chat list; without the chat state registered it has no effect. */
  export class FetchChats extends BaseAction {
    static readonly type = '[Chat DocPat] Fetch chats';
  }
}
