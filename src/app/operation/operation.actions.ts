import { BaseAction } from '../../lib-api/nubo-api/errors';

/** One app operation of the conversational-agent service, e.g. "RemoveAccount". */
export interface DoOperationPayload {
  method: string;
  appId: string;
  userId: string;
  /** Left out of the request when not given. */
  data?: unknown;
}

export namespace OperationAction {
  /** Completes when the service answered; the answer is not kept. */
  export class DoOperation extends BaseAction {
    static readonly type = '[Operation] Do operation';
    constructor(public readonly payload: DoOperationPayload) {
      super();
    }
  }
}
