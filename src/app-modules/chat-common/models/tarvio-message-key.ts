import type { TarvioMessage } from './tarvio-message';

/** How the message list tells messages apart: a reply shares its id with the answered one. */
export function tarvioMessageKey(message: Pick<TarvioMessage, 'messageId' | 'timestamp'>): string {
  return `${message.messageId}-${message.timestamp}`;
}
