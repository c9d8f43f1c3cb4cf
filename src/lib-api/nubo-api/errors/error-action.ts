import { BaseAction } from './base-action';
import { MessagesMap } from './messages-map';

/**
 * Decides whether the failure plugins act on an error action; called with the action's payload.
 * Only `false` suppresses: a predicate that answers nothing lets the toast or report through.
 */
export type ErrorActionPredicate<P = unknown> = (payload: P) => boolean | void;

/** An action that reports a failure; the store's failure plugins toast and report it. */
export class ErrorAction<P = unknown> extends BaseAction {
  readonly error = true;
  errorMsgs: MessagesMap = {};
  displayErrorFn?: ErrorActionPredicate<P>;
  reportToSentryFn?: ErrorActionPredicate<P>;

  constructor(public payload: P) {
    super();
  }
}

/** What the failure plugins may rely on: any action whose own `error` member is truthy. */
export interface ErrorActionLike {
  error: unknown;
  errorMsgs?: MessagesMap;
  payload?: unknown;
  displayErrorFn?: ErrorActionPredicate;
  reportToSentryFn?: ErrorActionPredicate;
}

export function isErrorAction(action: unknown): action is ErrorActionLike {
  if (action instanceof ErrorAction) return true;
  return typeof action === 'object' && action !== null && 'error' in action && !!action.error;
}
