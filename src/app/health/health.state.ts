import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { catchError, EMPTY, mergeMap, Observable } from 'rxjs';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import { CRASH_REPORTER, HealthBucket, scrubCrashData } from '../../platform';
import { CommonAction } from '../session';
import { HealthAction } from './health.actions';
import { HealthService } from './health.service';
import { totalSteps, withIntegerSteps } from './health-values';

/** The fitness chat of the app that readings are sent to as feedback. */
const FEEDBACK_APP_ID = 'plus';
const FEEDBACK_CHAT_ID = 'open-fit';
const SEND_FAILURE = 'An error occurred while sending health data';

export interface HealthStateModel {
  /** In the order the health-data store gave them. */
  step: HealthBucket[];
  activity: HealthBucket[];
  error: unknown;
}

export const HEALTH_STATE_DEFAULTS: HealthStateModel = { step: [], activity: [], error: null };

type Ctx = StateContext<HealthStateModel>;

/** The last steps and activities read from the phone, and their sending to the fitness chat. */
@State<HealthStateModel>({ name: 'health', defaults: HEALTH_STATE_DEFAULTS })
@Injectable()
export class HealthState {
  private readonly health = inject(HealthService);
  private readonly messaging = inject(TarvioMessagingService);
  private readonly crashReporter = inject(CRASH_REPORTER);

  @Selector()
  static dailySteps(state: HealthStateModel): HealthBucket | undefined {
    return state.step[0];
  }

  @Selector()
  static dailyActivities(state: HealthStateModel): HealthBucket | undefined {
    return state.activity[0];
  }

  @Selector()
  static steps(state: HealthStateModel): HealthBucket[] {
    return state.step;
  }

  @Selector()
  static activities(state: HealthStateModel): HealthBucket[] {
    return state.activity;
  }

  @Selector()
  static error(state: HealthStateModel): unknown {
    return state.error;
  }

  /** A failed reading ends quietly: the service has told the user already. */
  @Action(HealthAction.GetStepsData)
  getStepsData(ctx: Ctx, { payload = {} }: HealthAction.GetStepsData): Observable<unknown> {
    const { sendData, ...query } = payload;
    return this.health.getSteps(query).pipe(
      mergeMap((buckets) =>
        ctx.dispatch(
          new HealthAction.SetHealthData({
            type: 'step',
            data: withIntegerSteps(buckets),
            sendData,
          }),
        ),
      ),
      catchError(() => EMPTY),
    );
  }

  @Action(HealthAction.GetActivitiesData)
  getActivitiesData(
    ctx: Ctx,
    { payload = {} }: HealthAction.GetActivitiesData,
  ): Observable<unknown> {
    const { sendData, ...query } = payload;
    return this.health.getActivities(query).pipe(
      mergeMap((buckets) =>
        ctx.dispatch(new HealthAction.SetHealthData({ type: 'activity', data: buckets, sendData })),
      ),
      catchError(() => EMPTY),
    );
  }

  @Action(HealthAction.SetHealthData)
  setHealthData(ctx: Ctx, { payload }: HealthAction.SetHealthData): void {
    const { type, data, sendData } = payload;
    switch (type) {
      case 'step':
        if (sendData) {
          ctx.dispatch(
            new HealthAction.SendHealthData({
              key: 'step',
              data: JSON.stringify(totalSteps(data)),
            }),
          );
        } else {
          ctx.patchState({ step: data });
        }
        return;
      case 'activity':
        ctx.patchState({ activity: data });
        if (sendData) {
          ctx.dispatch(
            new HealthAction.SendHealthData({ key: 'activity', data: JSON.stringify(data) }),
          );
        }
        return;
      default:
        console.error(`Unknown health data type: ${String(type)}`);
    }
  }

  /** Ends at once: the answer is not waited for, and a failure is only logged and reported. */
  @Action(HealthAction.SendHealthData)
  sendHealthData(_ctx: Ctx, { payload }: HealthAction.SendHealthData): void {
    this.messaging
      .messageFeedback(FEEDBACK_APP_ID, FEEDBACK_CHAT_ID, payload.key, payload.data)
      .subscribe({
        error: (error: unknown) => {
          console.error(SEND_FAILURE, scrubCrashData(error));
          this.crashReporter.captureMessage(SEND_FAILURE, { error });
        },
      });
  }

  @Action(HealthAction.HealthError)
  healthError(ctx: Ctx, { payload }: HealthAction.HealthError): void {
    ctx.patchState({ error: payload });
  }

  /** At logout too: the next user of the device must not see these readings. */
  @Action([HealthAction.ClearState, CommonAction.ClearState])
  clearState(ctx: Ctx): void {
    ctx.setState(HEALTH_STATE_DEFAULTS);
  }
}
