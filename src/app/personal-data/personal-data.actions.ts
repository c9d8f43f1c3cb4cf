/*
 * Declares the NGXS actions that fetch, set, save and clear the personal and clinical data held by
 * `PersonalDataState`. The actions carry only their payload; the handlers in the state class send
 * the requests and write the answers. A request that fails while its session lasts ends in
 * `PersonalDataError`, whose payload becomes the state's `error`. NGXS finds the handlers through
 * the static `type` strings, so these must stay distinct.
 */
import { BaseAction, ErrorAction } from '../../lib-api/nubo-api/errors';
import { PersonalData } from '../../lib-api/nubo-api/personal-data';
import { GestationalData } from './gestational-data';

/** `userId` is the patient's platform user id, also the `patient_id` of the record queries. */
interface UserPayload {
  userId: string;
}

/** The window runs from `months` calendar months before now to now. */
interface RecentPayload extends UserPayload {
  months: number;
}

export namespace PersonalDataAction {
  export class GetPersonalData extends BaseAction {
    static readonly type = '[PersonalData] Get personal data';
    constructor(public payload: UserPayload) {
      super();
    }
  }

  // Replaces the whole record, without merging. It is also the second step of `GetPersonalData`,
  // which dispatches it with the fetched answer.
  export class SetPersonalData extends BaseAction {
    static readonly type = '[PersonalData] Set personal data';
    constructor(public payload: { personalData: PersonalData }) {
      super();
    }
  }

  export class GetGestationalProfile extends BaseAction {
    static readonly type = '[PersonalData] Get gestational profile';
    constructor(public payload: UserPayload) {
      super();
    }
  }

  /** The profile, weight and menstruation are required; the height may be null. */
  export class UpdateGestationalProfile extends BaseAction {
    static readonly type = '[PersonalData] Update gestational profile';
    constructor(public payload: { gestationalData: GestationalData }) {
      super();
    }
  }

  // Refreshes the last weight and the last height too, since the BMI is computed from those two
  // answers.
  export class GetLatestBMI extends BaseAction {
    static readonly type = '[PersonalData] Get latest BMI';
    constructor(public payload: UserPayload) {
      super();
    }
  }

  /** No messages of its own: the toast shows the default text for the failure. */
  export class PersonalDataError extends ErrorAction<unknown> {
    static readonly type = '[PersonalData] Error';
  }

  // The weight that the latest gestational profile refers to, which need not be the oldest one on
  // record.
  export class GetInitialWeight extends BaseAction {
    static readonly type = '[PersonalData] Get initial weight';
    constructor(public payload: UserPayload) {
      super();
    }
  }

  export class GetLastWeight extends BaseAction {
    static readonly type = '[PersonalData] Get last weight';
    constructor(public payload: UserPayload) {
      super();
    }
  }

  export class GetAllWeights extends BaseAction {
    static readonly type = '[PersonalData] Get all weights';
    constructor(public payload: UserPayload) {
      super();
    }
  }

  // Fills the same list as `GetAllWeights`, so whichever answer arrives last decides what the
  // `weights` selector gives.
  export class GetWeights extends BaseAction {
    static readonly type = '[PersonalData] Get weights';
    constructor(public payload: RecentPayload) {
      super();
    }
  }

  export class GetLastHeight extends BaseAction {
    static readonly type = '[PersonalData] Get last height';
    constructor(public payload: UserPayload) {
      super();
    }
  }

  export class GetBloodPressures extends BaseAction {
    static readonly type = '[PersonalData] Get all blood pressures';
    constructor(public payload: RecentPayload) {
      super();
    }
  }

  export class GetLastMenstruation extends BaseAction {
    static readonly type = '[PersonalData] Get last menstruation';
    constructor(public payload: UserPayload) {
      super();
    }
  }

  // Puts back the starting values, just as the session's own `ClearState` does.
  export class ClearState extends BaseAction {
    static readonly type = '[PersonalData] Clear state';
  }
}
