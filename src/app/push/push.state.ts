import { Injectable, Injector, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  Observable,
  skip,
  Subscription,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { NuboTokenRef } from '../../lib-api/nubo-api/token';
import { scrubCrashData } from '../../platform';
import { CommonAction } from '../session';
import { MessagesAction, SendFCMTokenPayload } from './push.actions';
import { PushService } from './push.service';

/** Pause between the first moment a session exists and the registration. */
export const PUSH_REGISTRATION_DELAY_MS = 3000;

export interface PushStateModel {
  success: boolean;
  loading: boolean;
  error: unknown;
}

export const PUSH_STATE_DEFAULTS: PushStateModel = { success: false, loading: false, error: null };

/** Who holds the session: the user id, or null while signed out. */
type SessionHolder = string | null;

/** Sends the device's push registration token to the platform under the current session. */
@State<PushStateModel>({ name: 'push', defaults: PUSH_STATE_DEFAULTS })
@Injectable()
export class PushState {
  private readonly pushService = inject(PushService);
  private readonly injector = inject(Injector);
  private nextSessionWatch?: Subscription;

  @Selector()
  static success(state: PushStateModel): boolean {
    return state.success;
  }

  @Selector()
  static loading(state: PushStateModel): boolean {
    return state.loading;
  }

  @Selector()
  static error(state: PushStateModel): unknown {
    return state.error;
  }

  @Action(MessagesAction.SendFCMToken, { cancelUncompleted: true })
  sendFcmToken(
    ctx: StateContext<PushStateModel>,
    { payload }: MessagesAction.SendFCMToken,
  ): Observable<unknown> {
    this.nextSessionWatch?.unsubscribe();
    const holders = this.sessionHolders();
    return holders.pipe(
      // A session that ends within the delay sends nothing: the wait starts again.
      switchMap((holder) => (holder === null ? EMPTY : timer(PUSH_REGISTRATION_DELAY_MS))),
      take(1),
      switchMap(() =>
        this.pushService.registration({ app: payload.appId, instance_id: payload.fcmToken }).pipe(
          catchError((failure: unknown) => {
            console.error('Push registration failed', scrubCrashData(failure));
            return ctx.dispatch(new MessagesAction.SendFCMTokenError(failure));
          }),
          tap({ complete: () => this.registerAgainOnNextSession(ctx, holders, payload) }),
        ),
      ),
    );
  }

  @Action(MessagesAction.SendFCMTokenError)
  sendFcmTokenError(
    ctx: StateContext<PushStateModel>,
    { payload }: MessagesAction.SendFCMTokenError,
  ): void {
    ctx.patchState({ loading: false, error: payload });
  }

  @Action([MessagesAction.ClearStatus, CommonAction.ClearState])
  clearStatus(ctx: StateContext<PushStateModel>): void {
    ctx.setState(PUSH_STATE_DEFAULTS);
  }

  /**
   * The facility reports its token once per app start, but the platform files a registration
   * under the session that sent it: the next user signing in on this device, or the same one
   * again after a logout, must register anew or get no notifications until a restart.
   */
  private registerAgainOnNextSession(
    ctx: StateContext<PushStateModel>,
    holders: Observable<SessionHolder>,
    payload: SendFCMTokenPayload,
  ): void {
    this.nextSessionWatch = holders
      .pipe(
        skip(1),
        filter((holder) => holder !== null),
        take(1),
      )
      .subscribe(() => ctx.dispatch(new MessagesAction.SendFCMToken(payload)));
  }

  /** Renewals keep the holder, so they do not count as a new session. */
  private sessionHolders(): Observable<SessionHolder> {
    // Looked up at use: the holder needs the store, which is still being built with its states.
    return this.injector
      .get(NuboTokenRef)
      .getAuthInfo()
      .pipe(
        map((info) => (info?.token ? info.nuboUserId : null)),
        distinctUntilChanged(),
      );
  }
}
