/*
 * Reads the questionnaire state and joins its collections: an instance leads to its model through
 * the model key, and to its result through its own id. Small helpers do the lookups and the
 * selectors wrap them. The methods taking an id build a new selector on each call, so memoisation
 * helps only a caller that keeps the returned one.
 */
import { createSelector, Selector } from '@ngxs/store';
import {
  QuestionnaireFilledStats,
  QuestionnaireService,
} from '../../../lib-api/nubo-api/questionnaire';
import {
  AlignedQuestionnaireResult,
  modelKey,
  QuestionnaireInstance,
  QuestionnaireModel,
} from '../models';
import { alignedResult } from './aligned-result';
import { QuestionnairesState, QuestionnairesStateModel } from './questionnaires.state';

export interface QuestionnaireInstanceWithStats {
  instance: QuestionnaireInstance;
  /** null while the instance's model is not held. */
  stats: QuestionnaireFilledStats | null;
}

function modelOf(
  state: QuestionnairesStateModel,
  instance: QuestionnaireInstance,
): QuestionnaireModel | null {
  return state.models[modelKey(instance.questionnaire_id, instance.questionnaire_version)] ?? null;
}

/**
 * A model is enough to get stats: an instance without a stored result passes null to the
 * calculation. Without a model, the && yields null and nothing is calculated.
 */
function statsOf(
  state: QuestionnairesStateModel,
  instance: QuestionnaireInstance,
): QuestionnaireFilledStats | null {
  const model = modelOf(state, instance);
  return (
    model &&
    QuestionnaireService.calcFilledStats(model, instance.id, state.results[instance.id] ?? null)
  );
}

/**
 * Keeps two misses apart: undefined when no list is loaded, null when the list lacks the id. An
 * empty list is truthy, so it counts as loaded.
 */
function findInstance(
  state: QuestionnairesStateModel,
  instanceId: string,
): QuestionnaireInstance | null | undefined {
  return state.instances && (state.instances.find((i) => i.id === instanceId) ?? null);
}

export class QuestionnairesSelectors {
  @Selector([QuestionnairesState])
  static instances(state: QuestionnairesStateModel): QuestionnaireInstance[] | undefined {
    return state.instances;
  }

  @Selector([QuestionnairesState])
  static instancesWithStats(
    state: QuestionnairesStateModel,
  ): QuestionnaireInstanceWithStats[] | undefined {
    // An instance whose model is not held stays in the list with null stats.
    return state.instances?.map((instance) => ({ instance, stats: statsOf(state, instance) }));
  }

  @Selector([QuestionnairesState])
  static error(state: QuestionnairesStateModel): unknown {
    return state.error;
  }

  /** Absent while the instances are not loaded; null when loaded without that id. */
  static instanceById(instanceId: string) {
    return createSelector([QuestionnairesState], (state: QuestionnairesStateModel) =>
      findInstance(state, instanceId),
    );
  }

  /**
   * Versions 2 and '2' reach the same entry, because the key is a string.
   */
  static modelById(id: string, version: string | number) {
    return createSelector(
      [QuestionnairesState],
      (state: QuestionnairesStateModel): QuestionnaireModel | null =>
        state.models[modelKey(id, version)] ?? null,
    );
  }

  /** A new record on every change of the state, aligned with the model's question order. */
  static resultByInstanceId(instanceId: string) {
    return createSelector(
      [QuestionnairesState],
      (state: QuestionnairesStateModel): AlignedQuestionnaireResult | null => {
        const instance = findInstance(state, instanceId);
        // An absent list and an unknown id are both falsy here, so either ends in null below.
        const model = instance && modelOf(state, instance);
        return model ? alignedResult(model, state.results[instanceId]) : null;
      },
    );
  }

  static questionnaireStats(instanceId: string) {
    return createSelector(
      [QuestionnairesState],
      (state: QuestionnairesStateModel): QuestionnaireFilledStats | null => {
        // Null covers three cases: instances not loaded, id unknown, model not held.
        const instance = findInstance(state, instanceId);
        return instance ? statsOf(state, instance) : null;
      },
    );
  }
}
