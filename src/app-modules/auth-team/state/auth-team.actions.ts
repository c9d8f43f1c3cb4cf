/*
 * Declares the messages that drive the team activation and PIN sign-in state. Requests such as
 * `DoActivate` and `DoLogin` carry the body to send; their success actions carry the answer on,
 * and a failed call travels as `AuthError`. That last action also decides, from the error's code
 * and HTTP status, whether the user sees a toast and whether a report is sent. The helpers at the
 * end read those two fields from a value of unknown shape.
 */
import { BaseAction, ErrorAction } from '../../../lib-api/nubo-api/errors';
import type { TokenInformation } from '../pin-cipher';
import {
  TeamActivationRequest,
  TeamActivationResponse,
  TeamLoginRequest,
} from '../team-authenticator';

// These codes are answered on the page itself (inline text, alert): no toast, no report.
const PAGE_HANDLED_CODES: readonly string[] = ['invalid_parameters', 'waiting-email-confirm'];

export namespace AuthTeamAction {
  // Both code-setting actions share one type, so either dispatch runs both handlers.
  const SET_ACTIVATE_CODES = '[Auth Team] Set Activate codes';

  // The payload has no e-mail, so the e-mail handler, which runs for this action too, replaces a
  // stored address with undefined.
  export class SetActivateCodes extends BaseAction {
    static readonly type = SET_ACTIVATE_CODES;
    constructor(public payload: { fiscalCode: string; teamCode: string }) {
      super();
    }
  }

  export class SetActivateCodesWithEmail extends BaseAction {
    static readonly type = SET_ACTIVATE_CODES;
    constructor(public payload: { fiscalCode: string; teamCode: string; email?: string }) {
      super();
    }
  }

  export class ResetActivateCodes extends BaseAction {
    static readonly type = '[Auth Team] Reset Activate codes';
  }

  export class DoActivate extends BaseAction {
    static readonly type = '[Auth Team] Do activate';
    constructor(public payload: TeamActivationRequest) {
      super();
    }
  }

  // Takes the same request as `DoActivate`, but the state sends it through the client's
  // `registerTest` instead of `register`.
  export class DoActivateTestReview extends BaseAction {
    static readonly type = '[Auth Team] Do activate test review';
    constructor(public payload: TeamActivationRequest) {
      super();
    }
  }

  // Dispatched by the state itself once an activation call has answered; the response is passed on
  // whole.
  export class DoActivateSuccess extends BaseAction {
    static readonly type = '[Auth Team] Do activate success';
    constructor(public payload: { response: TeamActivationResponse }) {
      super();
    }
  }

  export class AuthError extends ErrorAction<unknown> {
    static readonly type = '[Auth Team] Auth error';
    /** Kept for whoever wants the activation's own wording; the toast uses the defaults. */
    readonly authErrorMsgs = {
      service_unavailable: 'Sistema attualmente fuori servizio. Per favore, riprovare più tardi.',
      'waiting-email-confirm':
        'Completa la procedura di attivazione seguendo le istruzioni riportate nella email.',
    };

    /**
     * A 502 is shown, while a 404 stays silent. The codes handled on the page are silent whatever
     * their status.
     */
    override displayErrorFn = (error: unknown): boolean =>
      !isPageHandled(error) && statusOf(error) !== 404;

    /**
     * Stricter than the toast by one case: a 502 is shown to the user but not reported, whereas a
     * 503 is both shown and reported.
     */
    override reportToSentryFn = (error: unknown): boolean =>
      !isPageHandled(error) && statusOf(error) !== 404 && statusOf(error) !== 502;
  }

  // `tokenInformation` holds the IV and the encrypted token, which are of use only as a pair.
  export class StoreKeys extends BaseAction {
    static readonly type = '[Auth Team] Store keys';
    constructor(public payload: { tokenInformation: TokenInformation; nuboUserId: string }) {
      super();
    }
  }

  export class GetNuboUserId extends BaseAction {
    static readonly type = '[Auth Team] Get Nubo User Id';
  }

  // Brings the stored pair back into the state; nothing changes there unless both halves are
  // found.
  export class GetTokenInformation extends BaseAction {
    static readonly type = '[Auth Team] Get token information';
  }

  export class DoLogin extends BaseAction {
    static readonly type = '[Auth Team] Do login';
    constructor(public payload: TeamLoginRequest) {
      super();
    }
  }

  // Dispatched after an accepted login; its handler sets the session before it opens the start
  // page.
  export class DoLoginSuccess extends BaseAction {
    static readonly type = '[Auth Team] Do login success';
    constructor(public payload: { token: string; nuboUserId: string }) {
      super();
    }
  }

  // Empties the state in memory only; the stored keys stay.
  export class ClearState extends BaseAction {
    static readonly type = '[Auth Team] Clear state';
  }
}

/**
 * The null test is needed because `typeof null` is "object" too. A thrown string such as "boom"
 * gives undefined for both fields, so it is shown and reported.
 */
function fieldOf(error: unknown, field: 'code' | 'status'): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[field]
    : undefined;
}

function isPageHandled(error: unknown): boolean {
  const code = fieldOf(error, 'code');
  // A numeric or missing code is never page-handled.
  return typeof code === 'string' && PAGE_HANDLED_CODES.includes(code);
}

// An error without an HTTP status counts as neither 404 nor 502.
function statusOf(error: unknown): number | null {
  const status = fieldOf(error, 'status');
  return typeof status === 'number' ? status : null;
}
