/*
 * Defines the messages QuestionnairesState handles; NGXS matches each to its handler by the static
 * type string. Where an action carries a force flag, true asks the server again even if the data
 * is held. Error brings a failure into the state's error field.
 */
import { BaseAction, ErrorAction } from '../../../lib-api/nubo-api/errors';
import type { QuestionnaireResult } from '../models';

export namespace QuestionnairesAction {
  export class FetchInstances extends BaseAction {
    static readonly type = '[Questionnaires] Fetch instances';
    constructor(public readonly payload: { force: boolean }) {
      super();
    }
  }

  export class FetchModel extends BaseAction {
    static readonly type = '[Questionnaires] Fetch model';
    /**
     * Leaving out force equals false: a model held under this id and version is then not
     * requested.
     */
    constructor(
      public readonly payload: { id: string; version: string | number; force?: boolean },
    ) {
      super();
    }
  }

  export class FetchModels extends BaseAction {
    static readonly type = '[Questionnaires] Fetch models';
  }

  export class FetchResults extends BaseAction {
    static readonly type = '[Questionnaires] Fetch result';
    constructor(public readonly payload: { force: boolean }) {
      super();
    }
  }

  export class SubmitResult extends BaseAction {
    static readonly type = '[Questionnaires] Submit result';
    constructor(public readonly payload: { result: QuestionnaireResult; anonymous: boolean }) {
      super();
    }
  }

  // Inside this namespace the name Error hides the global one.
  export class Error extends ErrorAction<unknown> {
    static readonly type = '[Questionnaires] Error';
  }
}
