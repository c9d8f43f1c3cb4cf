/*
 * Declares the actions that drive password sign-in through the NGXS store. A login action carries
 * a request; its answer leads to DoLoginSuccess, to AuthError or, after a first step, to the
 * second step's page. NGXS matches handlers by the static type text, so each text must stay
 * unique.
 */
import { BaseAction, ErrorAction } from '../../../lib-api/nubo-api/errors';
import { PasswordLoginRequest, TwoFactorLoginRequest } from '../password-authenticator';

export namespace AuthUserPassAction {
  export class DoLogin extends BaseAction {
    static readonly type = '[Auth User Pass] Do login';
    constructor(public payload: PasswordLoginRequest) {
      super();
    }
  }

  // Here the token is the JWT text itself, not the token object of the login response.
  export class DoLoginSuccess extends BaseAction {
    static readonly type = '[Auth User Pass] Do login success';
    constructor(public payload: { token: string; nuboUserId: string }) {
      super();
    }
  }

  /** Toasted with the default texts: the pages show their own wording inline. */
  export class AuthError extends ErrorAction<unknown> {
    static readonly type = '[Auth User Pass] Auth error';
  }

  export class DoLogin2FA extends BaseAction {
    static readonly type = '[Auth User Pass] Do login 2FA';
    constructor(public payload: TwoFactorLoginRequest) {
      super();
    }
  }

  export class ClearState extends BaseAction {
    static readonly type = '[Auth User Pass] Clear state';
  }
}
