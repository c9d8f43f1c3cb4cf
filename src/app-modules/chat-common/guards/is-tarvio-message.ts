import { TarvioMessage } from '../models';
import { hasNonEmptyText } from './non-empty-text';

/** A chatbot message names its chat and its app; a reply built before the app id is known fails. */
export function isTarvioMessage(value: unknown): value is TarvioMessage {
  return hasNonEmptyText(value, 'chatId') && hasNonEmptyText(value, 'appId');
}
