/*
 * Keeps the list of study participations in the store and derives the programme's details from it
 * on reading. A load replaces the list; if it fails, the list becomes empty and StudiesError
 * carries the error into the state. A privacy update takes the first participation of the list,
 * sends the new status and swaps in the server's answer. Selectors tell two kinds of nothing
 * apart: undefined before a load has ended, null when the loaded list has nothing to offer.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { catchError, map, Observable, throwError } from 'rxjs';
import { NuboError } from '../../lib-api/nubo-api/errors';
import {
  AssignedIntervention,
  ClinicalStudyParticipation,
  StudiesService,
} from '../../lib-api/nubo-api/studies';
import { StudiesAction } from './studies.actions';
import {
  privacyNoticeUrl,
  runningZuvIntervention,
  zuvParticipation,
  zuvStartDate,
} from './zuv-participation';

export interface StudiesStateModel {
  /** Absent until the first load. */
  allParticipation?: ClinicalStudyParticipation[];
  /**
   * Null until a StudiesError brings its payload; a successful load patches only the list.
   */
  error: unknown;
}

type Ctx = StateContext<StudiesStateModel>;

export const ZUV_PARTICIPATION_MISSING = 'ZUV participation is not defined.';

/**
 * The patient's participation in clinical studies. Every selector gives nothing (undefined)
 * until the first load has ended.
 */
@State<StudiesStateModel>({ name: 'studies', defaults: { error: null } })
@Injectable()
export class StudiesState {
  private readonly studies = inject(StudiesService);

  @Selector()
  static allParticipation(state: StudiesStateModel): ClinicalStudyParticipation[] | undefined {
    return state.allParticipation;
  }

  @Selector()
  static zuvParticipation(state: StudiesStateModel): ClinicalStudyParticipation | null | undefined {
    // An empty list is truthy, so it goes on to the helper and gives null; only a missing list
    // gives undefined.
    return state.allParticipation && zuvParticipation(state.allParticipation);
  }

  @Selector()
  static participationPrivacyUrl(state: StudiesStateModel): string | null | undefined {
    return state.allParticipation && privacyNoticeUrl(zuvParticipation(state.allParticipation));
  }

  /** Read against the clock when the state last changed. */
  @Selector()
  static zuvClinicalIntervention(
    state: StudiesStateModel,
  ): AssignedIntervention | null | undefined {
    return (
      state.allParticipation &&
      runningZuvIntervention(zuvParticipation(state.allParticipation), Date.now())
    );
  }

  @Selector()
  static zuvClinicalInterventionStartDate(state: StudiesStateModel): string | null | undefined {
    // Looks at the first programme intervention whether or not it is running, so a date can be
    // given while zuvClinicalIntervention gives null.
    return state.allParticipation && zuvStartDate(zuvParticipation(state.allParticipation));
  }

  @Selector()
  static error(state: StudiesStateModel): unknown {
    return state.allParticipation && state.error;
  }

  /**
   * With cancelUncompleted the running request is unsubscribed from, so an older answer cannot
   * overwrite a newer one.
   */
  @Action(StudiesAction.GetAllClinicalStudyParticipation, { cancelUncompleted: true })
  getAllClinicalStudyParticipation(ctx: Ctx): Observable<unknown> {
    return this.studies.getClinicalStudiesParticipation().pipe(
      map((allParticipation) => ctx.patchState({ allParticipation })),
      catchError((error: unknown) => {
        // Never absent again once a load has ended, even a failed one.
        ctx.patchState({ allParticipation: [] });
        // Returned so that the load completes only after the error has been stored, and completes
        // without failing.
        return ctx.dispatch(new StudiesAction.StudiesError(error));
      }),
    );
  }

  /** A failure fails the action alone: no error action follows. */
  @Action(StudiesAction.UpdateClinicalStudyParticipationPrivacyStatus)
  updatePrivacyStatus(
    ctx: Ctx,
    { payload }: StudiesAction.UpdateClinicalStudyParticipationPrivacyStatus,
  ): Observable<unknown> {
    // Not loaded and loaded empty are treated alike: no participation, so no request.
    const participation = zuvParticipation(ctx.getState().allParticipation ?? []);
    if (!participation) {
      return throwError(
        () => new NuboError('participation_not_defined', ZUV_PARTICIPATION_MISSING),
      );
    }
    // The list is read again when the answer comes, so a load that ended meanwhile is kept. Only
    // the entry with the answer's id is replaced; without a match the entries stay as they are.
    return this.studies
      .updateClinicalStudyParticipationPrivacy(participation.id, payload.status)
      .pipe(
        map((updated) =>
          ctx.patchState({
            allParticipation: ctx
              .getState()
              .allParticipation?.map((p) => (p.id === updated.id ? updated : p)),
          }),
        ),
      );
  }

  @Action(StudiesAction.StudiesError)
  studiesError(ctx: Ctx, { payload }: StudiesAction.StudiesError): void {
    ctx.patchState({ error: payload });
  }
}
