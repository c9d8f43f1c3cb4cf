import { BaseAction, ErrorAction } from '../../lib-api/nubo-api/errors';

export interface SendFCMTokenPayload {
  fcmToken: string;
  appId: string;
}

/** The code of a platform error, if the failure is one. */
function codeOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null && 'code' in failure
    ? failure.code
    : undefined;
}

export namespace MessagesAction {
  /** Sends the device's registration once a session exists; a new one replaces a waiting one. */
  export class SendFCMToken extends BaseAction {
    static readonly type = '[Messages] Send FCM token';
    constructor(public payload: SendFCMTokenPayload) {
      super();
    }
  }

  /**
   * "conflict": the device is already registered, nothing for the user to act on.
   * "invalid_instance_id": the facility's token was refused; the user is told, but it is a
   * device matter, not a fault to report.
   */
  export class SendFCMTokenError extends ErrorAction<unknown> {
    static readonly type = '[Messages] Send FCM token error';
    override displayErrorFn = (failure: unknown) => codeOf(failure) !== 'conflict';
    override reportToSentryFn = (failure: unknown) =>
      !['invalid_instance_id', 'conflict'].includes(codeOf(failure) as string);
  }

  export class ClearStatus extends BaseAction {
    static readonly type = '[Messages] Clear status';
  }
}
