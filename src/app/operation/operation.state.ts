import { Injectable, Injector, inject } from '@angular/core';
import { Action, Selector, State, StateContext, Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import { CommonAction, CommonSelectors } from '../session';
import { OperationAction } from './operation.actions';

/** The privacy list is asked of the app "plus" whatever app the screens run as. */
const PRIVACY_APP_ID = 'plus';

export interface OperationStateModel {
  /** Absent when the service answered without a list. */
  privacy: unknown[] | undefined;
  error: unknown;
}

export const OPERATION_STATE_DEFAULTS: OperationStateModel = { privacy: [], error: null };

type Ctx = StateContext<OperationStateModel>;

/** Runs the app's named operations and keeps the one result screens share: the privacy list. */
@State<OperationStateModel>({ name: 'operation', defaults: OPERATION_STATE_DEFAULTS })
@Injectable()
export class OperationState {
  private readonly messaging = inject(TarvioMessagingService);
  private readonly injector = inject(Injector);

  @Selector()
  static privacy(state: OperationStateModel): unknown[] | undefined {
    return state.privacy;
  }

  @Selector()
  static error(state: OperationStateModel): unknown {
    return state.error;
  }

  /**
   * A failure is shown through `OperationError` and still fails the dispatch, so that the
   * caller's next steps (logging out after "RemoveAccount") do not run.
   */
  @Action(OperationAction.DoOperation)
  async doOperation(ctx: Ctx, { payload }: OperationAction.DoOperation): Promise<void> {
    const { method, appId, userId, data } = payload;
    const operationPayload = data === undefined ? { userId } : { userId, data };
    try {
      await lastValueFrom(this.messaging.doOperation(appId, method, operationPayload), {
        defaultValue: undefined,
      });
    } catch (failure) {
      await lastValueFrom(ctx.dispatch(new OperationAction.OperationError(failure)), {
        defaultValue: undefined,
      });
      throw failure;
    }
  }

  @Action(OperationAction.GetPrivacy)
  async getPrivacy(ctx: Ctx, { payload }: OperationAction.GetPrivacy): Promise<void> {
    const sameSession = this.sessionCheck();
    const answer = await lastValueFrom(
      this.messaging.doOperation<{ list?: unknown[] } | null>(PRIVACY_APP_ID, 'GetPrivacy', {
        userId: payload.userId,
      }),
      { defaultValue: null },
    );
    // An answer that arrives after a logout belongs to nobody on this device.
    if (!sameSession()) return;
    await lastValueFrom(ctx.dispatch(new OperationAction.SetPrivacy({ privacy: answer?.list })), {
      defaultValue: undefined,
    });
  }

  @Action(OperationAction.SetPrivacy)
  setPrivacy(ctx: Ctx, { payload }: OperationAction.SetPrivacy): void {
    ctx.patchState({ privacy: payload.privacy });
  }

  @Action(OperationAction.OperationError)
  operationError(ctx: Ctx, { payload }: OperationAction.OperationError): void {
    ctx.patchState({ error: payload });
  }

  /** The next user of the device must not see the privacy list of the previous one. */
  @Action(CommonAction.ClearState)
  clearState(ctx: Ctx): void {
    ctx.setState(OPERATION_STATE_DEFAULTS);
  }

  private sessionCheck(): () => boolean {
    // Looked up at use: the store is still being built when its states are.
    const store = this.injector.get(Store);
    const userId = store.selectSnapshot(CommonSelectors.userId);
    return () => store.selectSnapshot(CommonSelectors.userId) === userId;
  }
}
