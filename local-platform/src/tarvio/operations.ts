import { assertOwner } from '../auth/guards';
import { badRequest } from '../http/errors';
import type { PlatformState } from '../state';
import type { User } from '../store/users';
import { addToWallet, goalsOf, walletStatusOf } from './wallet';

interface OperationCall {
  state: PlatformState;
  user: User;
  payload: Record<string, unknown>;
}

type Operation = (call: OperationCall) => unknown;

/** The payload's `userId` must be the token's own user. */
function ownUser({ user, payload }: OperationCall): void {
  const userId = payload['userId'];
  assertOwner(user, typeof userId === 'string' ? userId : undefined);
}

/** The app operations, by `operationName`; each answers its result record without a wrapper. */
export const APP_OPERATIONS = new Map<string, Operation>([
  [
    'GetNewMessagesCount',
    ({ state, user }) => ({ count: state.messaging.conversationOf(user).unreadCount() }),
  ],
  [
    'GetPrivacy',
    (call) => {
      ownUser(call);
      return { list: call.state.messaging.conversationOf(call.user).privacy() };
    },
  ],
  // The dashboard's: the token's own user's goals and wallet, and the questionnaire award.
  ['GetGoals', ({ user }) => goalsOf(user)],
  ['GetWallet', ({ user }) => walletStatusOf(user)],
  ['AddToWallet', ({ user, payload }) => addToWallet(user, payload)],
  [
    // What the local platform keeps of an account is its conversations; the session and the
    // user record stay, so that the app's logout right after still goes through.
    'RemoveAccount',
    (call) => {
      ownUser(call);
      call.state.messaging.forget(call.user);
      return {};
    },
  ],
]);

/** Runs the operation of an envelope {operationName, payload}. */
export function runOperation(state: PlatformState, user: User, body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be an operation envelope');
  }
  const { operationName, payload } = body as Record<string, unknown>;
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw badRequest('payload must be a JSON object');
  }
  const operation = typeof operationName === 'string' && APP_OPERATIONS.get(operationName);
  if (!operation) throw badRequest('Unknown operation');
  return operation({ state, user, payload: payload as Record<string, unknown> });
}
