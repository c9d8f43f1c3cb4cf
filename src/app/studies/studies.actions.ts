import { BaseAction, ErrorAction } from '../../lib-api/nubo-api/errors';

export namespace StudiesAction {
  /** A new dispatch abandons a load still running. */
  export class GetAllClinicalStudyParticipation extends BaseAction {
    static readonly type = '[Studies] Get all clinical study participation';
  }

  /** No handler takes it. */
  export class GetClinicalStudyParticipation extends BaseAction {
    static readonly type = '[Studies] Get clinical study participation';
    constructor(public payload: unknown) {
      super();
    }
  }

  /** Sets the consent status of the programme's participation. */
  export class UpdateClinicalStudyParticipationPrivacyStatus extends BaseAction {
    static readonly type = '[Studies] Update participation privacy status';
    constructor(public payload: { status: string }) {
      super();
    }
  }

  export class StudiesError extends ErrorAction<unknown> {
    static readonly type = '[Studies] Studies error';
  }
}
