import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { catchError, EMPTY, filter, map, Observable, of, switchMap } from 'rxjs';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import { EduEntry } from '../models';
import { VqEduMaterialOptions } from '../vq-edu-material-options';
import { EduMaterialAction } from './edu-material.actions';

export const FETCH_FAILED_MESSAGE = 'Fail to fetch edu entries';

export interface EduMaterialStateModel {
  rootEduEntry?: EduEntry;
  error: unknown;
  /** Set once the tree's address is followed; never reset, so a run fetches at most once. */
  _eduEntriesAutoFetchEnabled: boolean;
}

type Ctx = StateContext<EduMaterialStateModel>;

/**
 * The educational tree, read once per app run from the address in the options. A failed read
 * is reported and not tried again until the app starts anew: the pages then stay empty.
 */
@State<EduMaterialStateModel>({
  name: 'eduMaterial',
  defaults: { error: null, _eduEntriesAutoFetchEnabled: false },
})
@Injectable()
export class EduMaterialState {
  private readonly http = inject(HttpClient);
  private readonly options = inject(VqEduMaterialOptions);
  private readonly crashReporter = inject(CRASH_REPORTER);

  @Selector()
  static rootEduEntry(state: EduMaterialStateModel): EduEntry | undefined {
    return state.rootEduEntry;
  }

  @Selector()
  static error(state: EduMaterialStateModel): unknown {
    return state.error;
  }

  @Action(EduMaterialAction.GetEduEntries)
  getEduEntries(ctx: Ctx): Observable<unknown> {
    if (ctx.getState()._eduEntriesAutoFetchEnabled) return of(undefined);
    ctx.patchState({ _eduEntriesAutoFetchEnabled: true });
    return this.options.eduEntriesUrl.pipe(
      filter((url) => !!url),
      switchMap((url) => this.http.get<EduEntry | null>(url)),
      map((root) => {
        if (root) ctx.patchState({ rootEduEntry: root });
      }),
      catchError((err: unknown) => {
        this.crashReporter.captureMessage(FETCH_FAILED_MESSAGE, { err });
        return EMPTY;
      }),
    );
  }

  @Action(EduMaterialAction.EduMaterialError)
  eduMaterialError(ctx: Ctx, { payload }: EduMaterialAction.EduMaterialError): void {
    ctx.patchState({ error: payload });
  }

  @Action(EduMaterialAction.ClearState)
  clearState(ctx: Ctx): void {
    ctx.patchState({ error: null, rootEduEntry: undefined });
  }
}
