/** The answer of the "GetNewMessagesCount" app operation. */
export interface NewMessagesCountAnswer {
  count?: number;
}

/** The chats' unread count; an answer without a usable count counts as none. */
export function newMessagesCount(answer: NewMessagesCountAnswer | null | undefined): number {
  const count = answer?.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}
