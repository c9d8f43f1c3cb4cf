/*
 * Declares the actions through which the rest of the app loads, changes and ends the session held
 * in the store. NGXS finds the handlers of an action by its static `type` string, so each string
 * has to stay unique. What a handler needs to know travels in the payload.
 */
import { BaseAction, ErrorAction } from '../../lib-api/nubo-api/errors';
import { UserEntry } from '../registry';
import { TarvioInfo } from './tarvio-info';

export interface SetTokenPayload {
  nuboToken: string | null;
  nuboUserId: string | null;
  /** true: the session is only held, not written to the preferences */
  skipSaving?: boolean;
  /**
   * true: the user's registry entries are fetched as well
   */
  fetchUserEntries?: boolean;
}

export namespace CommonAction {
  export class LoadToken extends BaseAction {
    static readonly type = '[Common] Load token from storage';
  }

  // The session is written to the preferences only when both token and user id are present; nulls
  // change the state but do not remove a saved session.
  export class SetToken extends BaseAction {
    static readonly type = '[Common] Set token in store';
    constructor(public payload: SetTokenPayload) {
      super();
    }
  }

  export class SetToSTimestamp extends BaseAction {
    static readonly type = '[Common] Set ToS timestamp';
    constructor(public payload: { timestamp: string }) {
      super();
    }
  }

  export class SetTarvioInfo extends BaseAction {
    static readonly type = '[Common] Set Tarvio info';
    constructor(public payload: TarvioInfo) {
      super();
    }
  }

  export class GetUserEntries extends BaseAction {
    static readonly type = '[Common] Get user entries';
  }

  export class SetUserEntries extends BaseAction {
    static readonly type = '[Common] Set user entries';
    constructor(public payload: { userEntries: readonly UserEntry[] }) {
      super();
    }
  }

  // Ends the session on the device even when the server cannot be reached.
  export class Logout extends BaseAction {
    static readonly type = '[Common] Logout user';
  }

  export class ClearStorage extends BaseAction {
    static readonly type = '[Common] Clear local storage';
  }

  /** A failure for the store's failure plugins; the state itself does not handle it. */
  export class Error extends ErrorAction<unknown> {
    static readonly type = '[Common] Error';
  }

  export class ClearState extends BaseAction {
    static readonly type = '[CommonState] Clear state';
  }
}
