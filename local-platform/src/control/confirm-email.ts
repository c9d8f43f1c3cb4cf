import { badRequest, notFound } from '../http/errors';
import type { PlatformState } from '../state';
import { confirmEmail } from '../store/activations';

/** Body {userId}: the user's activations waiting for the e-mail link count as confirmed. */
export function confirmUserEmail(state: PlatformState, body: unknown): { confirmed: number } {
  const userId = (body as { userId?: unknown } | null)?.userId;
  if (typeof userId !== 'string') throw badRequest('userId is required');
  const user = state.users.get(userId);
  if (!user) throw notFound(`No user ${userId}`);
  return { confirmed: confirmEmail(user) };
}
