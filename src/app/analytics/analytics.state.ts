import { inject, Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { CommonAction } from '../session';
import { AnalyticsService } from './analytics.service';

export type AnalyticsStateModel = Record<string, never>;

/** Holds nothing: it keeps the analytics identity in step with the session. */
@State<AnalyticsStateModel>({ name: 'analytics', defaults: {} })
@Injectable()
export class AnalyticsState {
  private readonly analytics = inject(AnalyticsService);

  // A token without its user (or none at all) is a session that is gone.
  @Action(CommonAction.SetToken)
  setToken(_ctx: StateContext<AnalyticsStateModel>, { payload }: CommonAction.SetToken): void {
    if (payload.nuboToken && payload.nuboUserId) {
      this.analytics.onLogin({ nuboUserId: payload.nuboUserId });
    } else {
      this.analytics.onLogout();
    }
  }

  @Action(CommonAction.Logout)
  logout(): void {
    this.analytics.onLogout();
  }
}
