import { BaseAction, DateValue, ErrorAction } from '../../lib-api/nubo-api/errors';
import type { HealthBucket } from '../../platform';

/** The two readings the state keeps, and the feedback keys they are sent under. */
export type HealthDataKey = 'step' | 'activity';

export interface HealthReadingPayload {
  /** Both default to now; the reading covers whole local days. */
  startDate?: DateValue;
  endDate?: DateValue;
  /** Sample buckets instead of the health-data store. */
  useMock?: boolean;
  /** Send the reading to the fitness chat instead of (steps) or besides (activities) keeping it. */
  sendData?: boolean;
}

export namespace HealthAction {
  export class GetStepsData extends BaseAction {
    static readonly type = '[Health] Get steps data';
    constructor(public readonly payload?: HealthReadingPayload) {
      super();
    }
  }

  export class GetActivitiesData extends BaseAction {
    static readonly type = '[Health] Get activities data';
    constructor(public readonly payload?: HealthReadingPayload) {
      super();
    }
  }

  export class SetHealthData extends BaseAction {
    static readonly type = '[Health] Set health data';
    constructor(
      public readonly payload: { type: HealthDataKey; data: HealthBucket[]; sendData?: boolean },
    ) {
      super();
    }
  }

  /** `data` is JSON text. */
  export class SendHealthData extends BaseAction {
    static readonly type = '[Health] Send health data';
    constructor(public readonly payload: { key: HealthDataKey; data: string }) {
      super();
    }
  }

  export class HealthError extends ErrorAction<unknown> {
    static readonly type = '[Health] Health error';
  }

  export class ClearState extends BaseAction {
    static readonly type = '[Health] Clear state';
  }
}
