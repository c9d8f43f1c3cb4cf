import { BaseAction, ErrorAction } from '../../lib-api/nubo-api/errors';

/** One app operation of the conversational-agent service, e.g. "RemoveAccount". */
export interface DoOperationPayload {
  method: string;
  appId: string;
  userId: string;
  /** Left out of the request when not given. */
  data?: unknown;
}

export namespace OperationAction {
  /** Completes when the service answered; the answer is not kept. A failure fails it. */
  export class DoOperation extends BaseAction {
    static readonly type = '[Operation] Do operation';
    constructor(public readonly payload: DoOperationPayload) {
      super();
    }
  }

  export class GetPrivacy extends BaseAction {
    static readonly type = '[Operation] Get privacy';
    constructor(public readonly payload: { userId: string }) {
      super();
    }
  }

  /** `privacy` is stored as received, also when the answer had no list. */
  export class SetPrivacy extends BaseAction {
    static readonly type = '[Operation] Set privacy';
    constructor(public readonly payload: { privacy: unknown[] | undefined }) {
      super();
    }
  }

  export class OperationError extends ErrorAction<unknown> {
    static readonly type = '[Operation] Operation error';
  }
}
