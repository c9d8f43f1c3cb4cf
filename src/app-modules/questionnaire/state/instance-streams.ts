import { Store } from '@ngxs/store';
import { filter, map, Observable, of, switchMap, take } from 'rxjs';
import type { QuestionnaireInstance, QuestionnaireModel } from '../models';
import { QuestionnairesAction } from './questionnaires.actions';
import { QuestionnairesSelectors } from './questionnaires.selectors';

/** The instance, or null while the instances are absent or lack the id. */
export function selectInstance(store: Store, id: string): Observable<QuestionnaireInstance | null> {
  if (!id) return of(null);
  return store
    .select(QuestionnairesSelectors.instanceById(id))
    .pipe(map((instance) => instance ?? null));
}

/** The model the instance is filled against, or null while either is unknown. */
export function selectInstanceModel(
  store: Store,
  id: string,
): Observable<QuestionnaireModel | null> {
  return selectInstance(store, id).pipe(
    switchMap((instance) =>
      instance
        ? store.select(
            QuestionnairesSelectors.modelById(
              instance.questionnaire_id,
              instance.questionnaire_version,
            ),
          )
        : of<QuestionnaireModel | null>(null),
    ),
  );
}

/** The instance once it is in the state. */
export function loadedInstance(store: Store, id: string): Observable<QuestionnaireInstance> {
  return selectInstance(store, id).pipe(
    filter((instance): instance is QuestionnaireInstance => instance !== null),
    take(1),
  );
}

/** Asks for the instance's model once the instance is known; a model held is not asked again. */
export function fetchModelOnceLoaded(store: Store, id: string): Observable<unknown> {
  return loadedInstance(store, id).pipe(
    switchMap((instance) =>
      store.dispatch(
        new QuestionnairesAction.FetchModel({
          id: instance.questionnaire_id,
          version: instance.questionnaire_version,
        }),
      ),
    ),
  );
}
