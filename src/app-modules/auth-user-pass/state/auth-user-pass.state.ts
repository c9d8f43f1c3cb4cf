/*
 * Runs password sign-in as a chain of store actions. DoLogin and DoLogin2FA clear the last error,
 * call the client and turn the answer into a further action or a navigation; DoLoginSuccess saves
 * the session and opens the start page, and AuthError records the failure. Asynchronous handlers
 * return their observables, so a dispatch ends only when the chain behind it has. The store keeps
 * just the last error: the login id and user name reach the second step as navigation state.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { catchError, concatMap, from, Observable } from 'rxjs';
import { CommonAction, openAppStart } from '../../../app/session';
import { NuboError } from '../../../lib-api/nubo-api/errors';
import { getRouteLeaf } from '../../display-media/assets';
import {
  PasswordAuthenticatorService,
  PasswordLoginResponse,
  PasswordLoginStatus,
  PasswordLoginToken,
} from '../password-authenticator';
import { AuthUserPassAction } from './auth-user-pass.actions';

export interface AuthUserPassStateModel {
  /** The last failure of a login step, or null. */
  error: unknown;
}

/**
 * Serves both as the initial state and as what ClearState restores.
 */
export const AUTH_USER_PASS_STATE_DEFAULTS: AuthUserPassStateModel = { error: null };

/** Navigation state that the second step's page is opened with. */
export interface TwoFactorNavigationState {
  twoFactorLoginId: string;
  username: string;
}

const NOT_AUTH = 'NOT_AUTH';

/** User-name and password sign-in, with the second factor when the platform asks for one. */
@State<AuthUserPassStateModel>({ name: 'authUserPass', defaults: AUTH_USER_PASS_STATE_DEFAULTS })
@Injectable()
export class AuthUserPassState {
  private readonly client = inject(PasswordAuthenticatorService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  @Selector()
  static error(state: AuthUserPassStateModel): unknown {
    return state.error;
  }

  @Action(AuthUserPassAction.DoLogin)
  doLogin(
    ctx: StateContext<AuthUserPassStateModel>,
    { payload }: AuthUserPassAction.DoLogin,
  ): Observable<unknown> {
    ctx.patchState({ error: null });
    // The user name is passed along because the answer has none and the second step must send it
    // again. As catchError follows concatMap, it also covers failures while the answer is handled,
    // such as a rejected navigation. The error becomes an AuthError, so the dispatch completes
    // instead of failing.
    return this.client.login(payload).pipe(
      concatMap((response) => this.afterFirstStep(ctx, response, payload.username)),
      catchError((error: unknown) => ctx.dispatch(new AuthUserPassAction.AuthError(error))),
    );
  }

  @Action(AuthUserPassAction.DoLogin2FA)
  doLogin2FA(
    ctx: StateContext<AuthUserPassStateModel>,
    { payload }: AuthUserPassAction.DoLogin2FA,
  ): Observable<unknown> {
    ctx.patchState({ error: null });
    // There is no third step: even "2fa-required" counts as a refusal here.
    return this.client.login2FA(payload).pipe(
      concatMap((response) =>
        response.status === PasswordLoginStatus.COMPLETED
          ? signedIn(ctx, response.token)
          : refused(ctx),
      ),
      catchError((error: unknown) => ctx.dispatch(new AuthUserPassAction.AuthError(error))),
    );
  }

  @Action(AuthUserPassAction.DoLoginSuccess)
  doLoginSuccess(
    ctx: StateContext<AuthUserPassStateModel>,
    { payload }: AuthUserPassAction.DoLoginSuccess,
  ): Observable<unknown> {
    const { token: nuboToken, nuboUserId } = payload;
    // The start page opens only after the handlers of SetToken are done; opened earlier, it could
    // run before the session is stored.
    return ctx
      .dispatch(new CommonAction.SetToken({ nuboToken, nuboUserId, fetchUserEntries: true }))
      .pipe(concatMap(() => openAppStart(this.nav, this.router)));
  }

  @Action(AuthUserPassAction.AuthError)
  authError(
    ctx: StateContext<AuthUserPassStateModel>,
    { payload }: AuthUserPassAction.AuthError,
  ): void {
    // Kept as it came: a NuboError for a refused status, or whatever the failed call threw.
    ctx.patchState({ error: payload });
  }

  @Action(AuthUserPassAction.ClearState)
  clearState(ctx: StateContext<AuthUserPassStateModel>): void {
    ctx.setState(AUTH_USER_PASS_STATE_DEFAULTS);
  }

  private afterFirstStep(
    ctx: StateContext<AuthUserPassStateModel>,
    response: PasswordLoginResponse,
    username: string,
  ): Observable<unknown> {
    // Both webauthn statuses and unknown ones fall to the default branch. The status
    // "must-enabled-2fa" yields the error code "must-enable-2fa"; the two spellings differ, so
    // neither can replace the other.
    switch (response.status) {
      case PasswordLoginStatus.COMPLETED:
        return signedIn(ctx, response.token);
      case PasswordLoginStatus.MUST_ENABLE_2FA:
        return ctx.dispatch(new AuthUserPassAction.AuthError(new NuboError('must-enable-2fa')));
      case PasswordLoginStatus.U_2FA_REQUIRED:
        // from() turns the router's promise into an observable, so the login dispatch also waits
        // for the navigation.
        return from(
          // Without an id the second step's page finds its state missing and leaves.
          this.openSecondStep({ twoFactorLoginId: response.twoFactorLoginId ?? '', username }),
        );
      default:
        console.warn(`Unknown login response status ${response.status}`);
        return refused(ctx);
    }
  }

  /** The deepest active route is the credentials page: the second step opens below it. */
  private openSecondStep(state: TwoFactorNavigationState): Promise<boolean> {
    // From "/auth/credentials" this leads to "/auth/credentials/two-factor"; the id and user name
    // travel in the navigation state and stay out of the URL.
    return this.router.navigate(['two-factor'], {
      relativeTo: getRouteLeaf(this.router.routerState.root),
      state,
    });
  }
}

/**
 * Shared by both steps, so a session is accepted in the same way whichever step delivers it.
 */
function signedIn(
  ctx: StateContext<AuthUserPassStateModel>,
  token: PasswordLoginToken | undefined,
): Observable<void> {
  // A "completed" answer without a session is no sign-in.
  if (!token) return refused(ctx);
  return ctx.dispatch(
    new AuthUserPassAction.DoLoginSuccess({ token: token.JWT, nuboUserId: token.nuboUserId }),
  );
}

function refused(ctx: StateContext<AuthUserPassStateModel>): Observable<void> {
  return ctx.dispatch(new AuthUserPassAction.AuthError(new NuboError(NOT_AUTH)));
}
