/*
 * Keeps questionnaire data in an NGXS state and fills it through QuestionnaireService. Handlers
 * return their observable, so a dispatch ends when its request does. A load that succeeds patches
 * its own part and resets the error to null. A failed request goes through report, which
 * dispatches Error, whose handler writes the error field; fetches then complete normally, while a
 * submit also fails its dispatch.
 */
import { inject, Injectable } from '@angular/core';
import { Action, State, StateContext, Store } from '@ngxs/store';
import { catchError, map, Observable, of, switchMap, throwError } from 'rxjs';
import { QuestionnaireService } from '../../../lib-api/nubo-api/questionnaire';
import { CommonSelectors } from '../../../app/session/common.selectors';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import {
  modelKey,
  QuestionnaireInstance,
  QuestionnaireModel,
  QuestionnaireResult,
} from '../models';
import { QuestionnairesAction } from './questionnaires.actions';

export const RESULTS_WITHOUT_USER =
  'Try to fetch questionnaire results but userId is missing in store!';

export interface QuestionnairesStateModel {
  /** Absent until the first load. */
  instances?: QuestionnaireInstance[];
  /** By model key (`modelKey`). */
  models: Record<string, QuestionnaireModel>;
  /** By instance id. */
  results: Record<string, QuestionnaireResult>;
  /**
   * The last reported failure; null again after a later successful load or signed-in submit.
   */
  error: unknown;
}

type Ctx = StateContext<QuestionnairesStateModel>;

/**
 * The user's questionnaire instances, the models they are filled against and the submitted
 * results. Kept for the app run: no logout action clears it. Every fetch and submit cancels a
 * run of the same action still under way, so an abandoned response is never stored.
 */
@State<QuestionnairesStateModel>({
  name: 'Questionnaires',
  defaults: { models: {}, results: {}, error: null },
})
@Injectable()
export class QuestionnairesState {
  private readonly questionnaires = inject(QuestionnaireService);
  private readonly store = inject(Store);
  private readonly crashReporter = inject(CRASH_REPORTER);

  @Action(QuestionnairesAction.FetchInstances, { cancelUncompleted: true })
  fetchInstances(ctx: Ctx, { payload }: QuestionnairesAction.FetchInstances): Observable<unknown> {
    // An empty array is truthy, so a loaded list without instances also counts as held.
    if (!payload.force && ctx.getState().instances) return of(undefined);
    return this.questionnaires.getMyInstances<QuestionnaireInstance[]>().pipe(
      map((instances) => ctx.patchState({ instances, error: null })),
      catchError((error: unknown) => this.report(ctx, error)),
    );
  }

  @Action(QuestionnairesAction.FetchModels, { cancelUncompleted: true })
  fetchModels(ctx: Ctx): Observable<unknown> {
    return this.questionnaires.getModels<QuestionnaireModel[]>().pipe(
      map((received) => {
        // The held models are read when the response arrives, so models stored while the request
        // ran are kept. The copy matters because state objects must not be changed in place.
        const models = { ...ctx.getState().models };
        for (const model of received) models[modelKey(model.id, model.version)] = model;
        ctx.patchState({ models, error: null });
      }),
      catchError((error: unknown) => this.report(ctx, error)),
    );
  }

  /**
   * Cancellation goes by action type, not by payload: a later FetchModel ends the one under way
   * even if it names another model.
   */
  @Action(QuestionnairesAction.FetchModel, { cancelUncompleted: true })
  fetchModel(ctx: Ctx, { payload }: QuestionnairesAction.FetchModel): Observable<unknown> {
    const key = modelKey(payload.id, payload.version);
    // Checks own keys only, so a name inherited from Object.prototype does not pass for a held
    // model.
    if (!payload.force && Object.hasOwn(ctx.getState().models, key)) return of(undefined);
    return this.questionnaires.getModel<QuestionnaireModel>(payload.id, payload.version).pipe(
      map((model) =>
        ctx.patchState({ models: { ...ctx.getState().models, [key]: model }, error: null }),
      ),
      catchError((error: unknown) => this.report(ctx, error)),
    );
  }

  @Action(QuestionnairesAction.FetchResults, { cancelUncompleted: true })
  fetchResults(ctx: Ctx, { payload }: QuestionnairesAction.FetchResults): Observable<unknown> {
    // No results counts as not loaded, unlike an empty instance list: a user without results is
    // asked for again on each fetch.
    if (!payload.force && Object.keys(ctx.getState().results).length > 0) return of(undefined);
    const userId = this.store.selectSnapshot(CommonSelectors.userId);
    // Comes after the check for held results, so an unforced fetch with results in place completes
    // even without a user. This failure does not pass through report, so the error field keeps its
    // value.
    if (!userId) {
      this.crashReporter.captureMessage(RESULTS_WITHOUT_USER);
      return throwError(() => new Error(RESULTS_WITHOUT_USER));
    }
    return this.questionnaires.getResultsByUser<QuestionnaireResult>(userId).pipe(
      map((list) => {
        // The later of two results of one instance wins.
        const results: Record<string, QuestionnaireResult> = {};
        for (const result of list) results[result.instance_id] = result;
        ctx.patchState({ results, error: null });
      }),
      catchError((error: unknown) => this.report(ctx, error)),
    );
  }

  /** A failure is reported and then fails the dispatch too, so the screen can tell the user. */
  @Action(QuestionnairesAction.SubmitResult, { cancelUncompleted: true })
  submitResult(ctx: Ctx, { payload }: QuestionnairesAction.SubmitResult): Observable<unknown> {
    return this.questionnaires.saveResult(payload.result, payload.anonymous).pipe(
      map((stored) => {
        // An anonymous submit leaves the whole state as it was, including an earlier error.
        if (payload.anonymous) return;
        ctx.patchState({
          results: { ...ctx.getState().results, [stored.instance_id]: stored },
          error: null,
        });
      }),
      catchError((error: unknown) =>
        this.report(ctx, error).pipe(switchMap(() => throwError(() => error))),
      ),
    );
  }

  @Action(QuestionnairesAction.Error)
  error(ctx: Ctx, { payload }: QuestionnairesAction.Error): void {
    ctx.patchState({ error: payload });
  }

  /**
   * Ends once the Error action is handled. Returned from catchError, it turns a failure into a
   * normal completion; submitResult waits for it before rethrowing, so the error field is already
   * set when the caller sees the failure.
   */
  private report(ctx: Ctx, error: unknown): Observable<void> {
    return ctx.dispatch(new QuestionnairesAction.Error(error));
  }
}
