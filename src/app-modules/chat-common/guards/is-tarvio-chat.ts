import { TarvioChat } from '../models';
import { hasNonEmptyText } from './non-empty-text';

/** The stub made for an internal chat id has no name and so fails. */
export function isTarvioChat(value: unknown): value is TarvioChat {
  return hasNonEmptyText(value, 'chatId') && hasNonEmptyText(value, 'chatName');
}
