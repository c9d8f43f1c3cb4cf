import type { IncomingMessage, ServerResponse } from 'node:http';
import type { LoggedRequest } from '../control/request-log';
import type { PlatformState } from '../state';
import type { RequestTarget } from './url';

/** One request and its answer on their way through the local platform. */
export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  target: RequestTarget;
  state: PlatformState;
  /** present in test mode, for every request but the control ones */
  logEntry?: LoggedRequest;
}
