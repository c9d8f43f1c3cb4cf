/*
 * Holds the progress of a team activation and carries out its calls, storage and sign-in.
 * Activation and login share one path: clear the error, call the client, then dispatch a success
 * action, or `AuthError` if the call fails. After activation, `StoreKeys` saves the sealed token
 * and user id, and the two Get actions bring them back into the state in a later run. A successful
 * login hands the token to the session and opens the start page. Logout removes the stored sealed
 * pair.
 */
import { Injectable, inject, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { catchError, concatMap, EMPTY, map, Observable, OperatorFunction } from 'rxjs';
import { CommonAction, openAppStart } from '../../../app/session';
import { PREFERENCES_STORE } from '../../../platform';
import type { TokenInformation } from '../pin-cipher';
import {
  TeamActivationRequest,
  TeamActivationResponse,
  TeamAuthenticatorService,
} from '../team-authenticator';
import { AuthTeamAction } from './auth-team.actions';
import { ENCRYPTED_TOKEN_KEY, IV_PIN_KEY, NUBO_USER_ID_KEY } from './auth-team-preference-keys';

export interface AuthTeamStateModel {
  fiscalCode: string | null;
  teamCode: string | null;
  email?: string | null;
  /**
   * Replaced by the next successful activation and emptied by `ClearState`; a refused attempt does
   * not touch it.
   */
  activationResponse: TeamActivationResponse | null;
  /** Part of the shape only: nothing writes it. */
  activationToken: string | null;
  /**
   * Set as a whole, so a reader never finds an IV without its encrypted token.
   */
  tokenInformation: TokenInformation | null;
  nuboUserId: string | null;
  /**
   * The error as it was thrown, of any shape; null after a new call starts or succeeds.
   */
  error: unknown;
}

/**
 * Also what `clearState` returns to. Sharing the object is fine because `patchState` builds a new
 * one instead of changing it.
 */
export const AUTH_TEAM_STATE_DEFAULTS: AuthTeamStateModel = {
  fiscalCode: null,
  teamCode: null,
  email: null,
  activationResponse: null,
  activationToken: null,
  tokenInformation: null,
  nuboUserId: null,
  error: null,
};

/** Team activation: the codes typed, the activation answer and the PIN-sealed token. */
@State<AuthTeamStateModel>({ name: 'authTeam', defaults: AUTH_TEAM_STATE_DEFAULTS })
@Injectable()
export class AuthTeamState {
  private readonly client = inject(TeamAuthenticatorService);
  private readonly preferences = inject(PREFERENCES_STORE);
  /**
   * Navigation and toast services are looked up at the moment of a sign-in, so creating the state
   * does not create them.
   */
  private readonly injector = inject(Injector);

  @Selector()
  static fiscalCode(state: AuthTeamStateModel): string | null {
    return state.fiscalCode;
  }

  @Selector()
  static teamCode(state: AuthTeamStateModel): string | null {
    return state.teamCode;
  }

  @Selector()
  static email(state: AuthTeamStateModel): string | null | undefined {
    return state.email;
  }

  @Selector()
  static activationResponse(state: AuthTeamStateModel): TeamActivationResponse | null {
    return state.activationResponse;
  }

  @Selector()
  static activationToken(state: AuthTeamStateModel): string | null {
    return state.activationToken;
  }

  @Selector()
  static tokenInformation(state: AuthTeamStateModel): TokenInformation | null {
    return state.tokenInformation;
  }

  @Selector()
  static nuboUserId(state: AuthTeamStateModel): string | null {
    return state.nuboUserId;
  }

  @Selector()
  static error(state: AuthTeamStateModel): unknown {
    return state.error;
  }

  @Action(AuthTeamAction.SetActivateCodes)
  setActivationCodes(
    ctx: StateContext<AuthTeamStateModel>,
    { payload }: AuthTeamAction.SetActivateCodes,
  ): void {
    ctx.patchState({
      fiscalCode: payload.fiscalCode.toUpperCase(),
      teamCode: payload.teamCode.toUpperCase(),
    });
  }

  /**
   * Runs together with `setActivationCodes` for either action. Their order does not matter: both
   * write the same codes, and only this one writes the e-mail.
   */
  @Action(AuthTeamAction.SetActivateCodesWithEmail)
  setActivationCodesWithEmail(
    ctx: StateContext<AuthTeamStateModel>,
    { payload }: AuthTeamAction.SetActivateCodesWithEmail,
  ): void {
    // A payload without an e-mail still overwrites the field, with undefined. The address keeps
    // its case, unlike the codes.
    ctx.patchState({
      fiscalCode: payload.fiscalCode.toUpperCase(),
      teamCode: payload.teamCode.toUpperCase(),
      email: payload.email,
    });
  }

  @Action(AuthTeamAction.ResetActivateCodes)
  resetActivationCodes(ctx: StateContext<AuthTeamStateModel>): void {
    ctx.patchState({ fiscalCode: null, teamCode: null, email: null });
  }

  /**
   * Completes normally even when the call is refused, so a caller learns the outcome from `error`
   * or `activationResponse` and not from a rejected dispatch.
   */
  @Action(AuthTeamAction.DoActivate)
  doActivate(
    ctx: StateContext<AuthTeamStateModel>,
    { payload }: AuthTeamAction.DoActivate,
  ): Observable<unknown> {
    return this.activate(ctx, payload, (request) => this.client.register(request));
  }

  @Action(AuthTeamAction.DoActivateTestReview)
  doActivateTestReview(
    ctx: StateContext<AuthTeamStateModel>,
    { payload }: AuthTeamAction.DoActivateTestReview,
  ): Observable<unknown> {
    return this.activate(ctx, payload, (request) => this.client.registerTest(request));
  }

  @Action(AuthTeamAction.DoActivateSuccess)
  doActivateSuccess(
    ctx: StateContext<AuthTeamStateModel>,
    { payload }: AuthTeamAction.DoActivateSuccess,
  ): void {
    ctx.patchState({ activationResponse: payload.response, error: null });
  }

  @Action(AuthTeamAction.AuthError)
  errorActions(ctx: StateContext<AuthTeamStateModel>, { payload }: AuthTeamAction.AuthError): void {
    ctx.patchState({ error: payload });
  }

  @Action(AuthTeamAction.StoreKeys)
  async storeKeys(
    ctx: StateContext<AuthTeamStateModel>,
    { payload }: AuthTeamAction.StoreKeys,
  ): Promise<void> {
    const { tokenInformation, nuboUserId } = payload;
    // The state comes first, so the app can use the activation before the writes finish. A write
    // that fails rejects the action and skips the later ones, while the state stays set.
    ctx.patchState({ tokenInformation, nuboUserId });
    await this.preferences.set(IV_PIN_KEY, tokenInformation.iv);
    await this.preferences.set(ENCRYPTED_TOKEN_KEY, tokenInformation.encryptedToken);
    await this.preferences.set(NUBO_USER_ID_KEY, nuboUserId);
  }

  @Action(AuthTeamAction.GetNuboUserId)
  async getNuboUserId(ctx: StateContext<AuthTeamStateModel>): Promise<void> {
    const nuboUserId = await this.preferences.get(NUBO_USER_ID_KEY);
    // A missing or empty id leaves the state as it is; it does not clear an id already held.
    if (nuboUserId) ctx.patchState({ nuboUserId });
  }

  @Action(AuthTeamAction.GetTokenInformation)
  async getTokenInformation(ctx: StateContext<AuthTeamStateModel>): Promise<void> {
    const encryptedToken = await this.preferences.get(ENCRYPTED_TOKEN_KEY);
    const iv = await this.preferences.get(IV_PIN_KEY);
    // One half alone is of no use: if the IV or the token is missing, nothing is loaded.
    if (encryptedToken && iv) ctx.patchState({ tokenInformation: { encryptedToken, iv } });
  }

  @Action(AuthTeamAction.DoLogin)
  doLogin(
    ctx: StateContext<AuthTeamStateModel>,
    { payload }: AuthTeamAction.DoLogin,
  ): Observable<unknown> {
    ctx.patchState({ error: null });
    // `failureAs` must stay above `concatMap`: below it, an error from setting the session or
    // opening the page would be caught too and stored as a login failure.
    return this.client.login(payload).pipe(
      failureAs(ctx),
      concatMap((answer) => {
        // Null means that the failure has already become `AuthError`; completing here without a
        // value ends the action.
        if (!answer) return EMPTY;
        // Clears an error that another action may have set while the call was under way.
        ctx.patchState({ error: null });
        return ctx.dispatch(
          new AuthTeamAction.DoLoginSuccess({ token: answer.JWT, nuboUserId: answer.nuboUserId }),
        );
      }),
    );
  }

  @Action(AuthTeamAction.DoLoginSuccess)
  async doTeamLoginSuccess(
    ctx: StateContext<AuthTeamStateModel>,
    { payload }: AuthTeamAction.DoLoginSuccess,
  ): Promise<void> {
    // Not awaited, so a slow toast cannot hold up the sign-in. The method catches its own errors,
    // so no rejection is left unhandled.
    void this.dismissTopToast();
    // Waits until the session has been set before the start page opens. If that fails, the promise
    // rejects and no navigation takes place.
    await new Promise<void>((done, fail) =>
      ctx
        .dispatch(
          new CommonAction.SetToken({
            nuboToken: payload.token,
            nuboUserId: payload.nuboUserId,
            fetchUserEntries: true,
          }),
        )
        .subscribe({ complete: done, error: fail }),
    );
    await openAppStart(this.injector.get(NavController), this.injector.get(Router));
  }

  @Action(AuthTeamAction.ClearState)
  clearState(ctx: StateContext<AuthTeamStateModel>): void {
    // Replaces the whole slice and leaves the preferences alone.
    ctx.setState(AUTH_TEAM_STATE_DEFAULTS);
  }

  /** Runs at every logout, whether or not the sign-in screens were opened in this run. */
  @Action(CommonAction.ClearStorage)
  async logout(): Promise<void> {
    // Takes away only the sealed pair; this handler leaves the user id key and the state in memory
    // as they are.
    await this.preferences.remove(ENCRYPTED_TOKEN_KEY);
    await this.preferences.remove(IV_PIN_KEY);
  }

  /**
   * The common path of both activations; `call` is the only difference between them. The returned
   * stream ends after `DoActivateSuccess` or `AuthError` has been handled, which keeps the
   * dispatched action open until then.
   */
  private activate(
    ctx: StateContext<AuthTeamStateModel>,
    request: TeamActivationRequest,
    call: (request: TeamActivationRequest) => Observable<TeamActivationResponse>,
  ): Observable<unknown> {
    // Done before the call, so a page does not show the last attempt's error while this one runs.
    ctx.patchState({ error: null });
    return call(request).pipe(
      failureAs(ctx),
      concatMap((response) =>
        response ? ctx.dispatch(new AuthTeamAction.DoActivateSuccess({ response })) : EMPTY,
      ),
    );
  }

  private async dismissTopToast(): Promise<void> {
    try {
      // Fetched here, not imported: the toast component stays out of the start-up bundle.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      // The injector is used because `inject` no longer works after an `await`.
      const controller = this.injector.get(ToastController);
      if (await controller.getTop()) await controller.dismiss();
    } catch {
      // No toast to close, or none could be: the sign-in goes on.
    }
  }
}

/**
 * A failed call becomes `AuthError` (awaited) and then no answer; only the call's own failure
 * does: a failure of what follows a success is not an activation or login error.
 */
function failureAs<T>(ctx: StateContext<AuthTeamStateModel>): OperatorFunction<T, T | null> {
  // The failed stream is replaced by one that emits null once `AuthError` has been handled, so the
  // next step still runs and can tell a failure from an answer.
  return catchError((error: unknown) =>
    ctx.dispatch(new AuthTeamAction.AuthError(error)).pipe(map(() => null)),
  );
}
