import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, State, StateContext } from '@ngxs/store';
import { catchError, EMPTY, firstValueFrom, lastValueFrom, mergeMap, Observable } from 'rxjs';
import { SessionManagerService } from '../../lib-api/nubo-api/session-manager';
import { AuthInfo, NUBO_TOKEN_NOTSET, NuboAuthStore } from '../../lib-api/nubo-api/token';
import { CRASH_REPORTER } from '../../platform/crash-reporter/crash-reporter';
import { PREFERENCES_STORE } from '../../platform/preferences/preferences-store';
import { UserEntryJson } from '../registry/registry-json';
import { RegistryService } from '../registry/registry.service';
import { CommonAction, SetTokenPayload } from './common.actions';
import { SESSION_STORAGE_KEYS, TARVIO_INFO_KEY, TOS_TIMESTAMP_KEY } from './common-preference-keys';
import { SerialQueue } from './serial-queue';
import { TarvioInfo } from './tarvio-info';
import { TarvioInfoHelper } from './tarvio-info-helper';

export interface CommonStateModel {
  /** "notset" until the saved session has been loaded; null when signed out. */
  nuboToken: string | null;
  userId: string | null;
  tarvioInfo: TarvioInfo | null;
  /** Wire objects, so that the state stays plain; the selectors hand out `UserEntry`s. */
  userEntries?: UserEntryJson[];
  /** ISO time at which the privacy terms were accepted. */
  tosTimestamp?: string;
  error: unknown;
}

export const COMMON_STATE_DEFAULTS: CommonStateModel = {
  nuboToken: NUBO_TOKEN_NOTSET,
  userId: null,
  tarvioInfo: null,
  error: null,
};

const SIGNED_OUT: SetTokenPayload = { nuboToken: null, nuboUserId: null, skipSaving: true };

/** The signed-in user's session, the app's agent identity, registry entries and ToS time. */
@State<CommonStateModel>({ name: 'common', defaults: COMMON_STATE_DEFAULTS })
@Injectable()
export class CommonState {
  private readonly authStore = inject(NuboAuthStore);
  private readonly sessionManager = inject(SessionManagerService);
  private readonly registry = inject(RegistryService);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly injector = inject(Injector);
  // Session writes and the logout's removals run in dispatch order: a save still on its way
  // when the keys are removed must not land after them and bring the session back.
  private readonly sessionWrites = new SerialQueue();

  @Action(CommonAction.LoadToken)
  async loadToken(ctx: StateContext<CommonStateModel>): Promise<void> {
    const saved = await this.readSavedSession();
    let restored = SIGNED_OUT;
    if (saved) {
      try {
        const answer = await firstValueFrom(this.sessionManager.istokenvalid(saved.token));
        restored = {
          nuboToken: saved.token,
          nuboUserId: answer.nuboUserId,
          skipSaving: true,
          fetchUserEntries: true,
        };
      } catch {
        // Invalid or unreachable: the user starts signed out; the saved copy stays in place.
      }
    }
    const { nuboToken, userId } = ctx.getState();
    if (nuboToken !== NUBO_TOKEN_NOTSET) {
      // A renewal or a sign-in stored a session while the check ran: it is newer than the
      // saved token, which may no longer be accepted.
      restored = {
        nuboToken,
        nuboUserId: userId,
        skipSaving: true,
        fetchUserEntries: nuboToken !== null,
      };
    }
    await lastValueFrom(ctx.dispatch(new CommonAction.SetToken(restored)), {
      defaultValue: undefined,
    });
  }

  @Action(CommonAction.SetToken)
  async setToken(
    ctx: StateContext<CommonStateModel>,
    { payload }: CommonAction.SetToken,
  ): Promise<void> {
    const { nuboToken, nuboUserId, skipSaving, fetchUserEntries } = payload;
    ctx.patchState({ nuboToken, userId: nuboUserId });
    this.crashReporter.setUser(nuboUserId ? { id: nuboUserId } : null);
    if (!skipSaving && nuboToken && nuboUserId) {
      const info: AuthInfo = { token: nuboToken, nuboUserId };
      await this.sessionWrites.run(() => this.authStore.saveAuthInfo(info));
    }
    // Not awaited: a sign-in need not wait for the registry, whose failure is reported apart.
    if (fetchUserEntries) ctx.dispatch(new CommonAction.GetUserEntries());
  }

  @Action(CommonAction.SetToSTimestamp)
  async setToSTimestamp(
    ctx: StateContext<CommonStateModel>,
    { payload }: CommonAction.SetToSTimestamp,
  ): Promise<void> {
    ctx.patchState({ tosTimestamp: payload.timestamp });
    await this.sessionWrites.run(() => this.preferences.set(TOS_TIMESTAMP_KEY, payload.timestamp));
  }

  @Action(CommonAction.SetTarvioInfo)
  async setTarvioInfo(
    ctx: StateContext<CommonStateModel>,
    { payload }: CommonAction.SetTarvioInfo,
  ): Promise<void> {
    const { label, id, assistant } = payload;
    ctx.patchState({ tarvioInfo: { label, id, assistant } });
    await this.preferences.set(
      TARVIO_INFO_KEY,
      TarvioInfoHelper.encodeTarvioInfo(label, id, assistant),
    );
  }

  @Action(CommonAction.GetUserEntries)
  getUserEntries(ctx: StateContext<CommonStateModel>): Observable<void> {
    const userId = ctx.getState().userId;
    // An answer for a session that ended or changed meanwhile is dropped, failure or not.
    const sameSession = () => ctx.getState().userId === userId;
    return this.registry.getUserEntries({ patientId: userId ?? '', valid: true }).pipe(
      mergeMap((userEntries) =>
        sameSession() ? ctx.dispatch(new CommonAction.SetUserEntries({ userEntries })) : EMPTY,
      ),
      catchError((failure: unknown) =>
        sameSession() ? ctx.dispatch(new CommonAction.Error(failure)) : EMPTY,
      ),
    );
  }

  @Action(CommonAction.SetUserEntries)
  setUserEntries(
    ctx: StateContext<CommonStateModel>,
    { payload }: CommonAction.SetUserEntries,
  ): void {
    ctx.patchState({ userEntries: payload.userEntries.map((entry) => entry.toJson()) });
  }

  @Action(CommonAction.ClearStorage)
  async clearStorage(): Promise<void> {
    await this.sessionWrites.run(async () => {
      for (const key of SESSION_STORAGE_KEYS) await this.preferences.remove(key);
    });
  }

  @Action(CommonAction.ClearState)
  clearState(ctx: StateContext<CommonStateModel>): void {
    ctx.setState({ nuboToken: null, userId: null, tarvioInfo: null, error: null });
  }

  @Action(CommonAction.Logout)
  async logout(ctx: StateContext<CommonStateModel>): Promise<void> {
    try {
      await lastValueFrom(this.sessionManager.logout(), { defaultValue: undefined });
    } catch {
      // Offline or already ended on the server: the local session goes all the same.
    }
    await lastValueFrom(
      ctx.dispatch([new CommonAction.ClearStorage(), new CommonAction.ClearState()]),
      { defaultValue: undefined },
    );
    this.crashReporter.setUser(null);
    // Looked up at use: the page stack is not needed, nor always present, before a logout.
    await this.injector.get(NavController, null)?.navigateRoot('/');
  }

  private async readSavedSession(): Promise<AuthInfo | null> {
    try {
      return await this.authStore.getSavedAuthInfo();
    } catch (failure) {
      // Name and message only: the failure comes from the store and never holds the token.
      console.warn(
        'Could not read the saved session; starting signed out',
        describeFailure(failure),
      );
      return null;
    }
  }
}

function describeFailure(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : typeof failure;
}
