import type { TarvioMessage } from '../../../app-modules/chat-common/models/tarvio-message';

/** Replies that another screen hands back to the chat as the navigation state `userReply`. */
export interface UserReply {
  /** The map game's report. */
  report?: TarvioMessage;
  /** The carousel's answer. */
  carousel?: TarvioMessage;
}

/** The replies a navigation state hands back, the report first; none without `userReply`. */
export function handedBackReplies(state: unknown): TarvioMessage[] {
  const userReply = (state as { userReply?: unknown } | null | undefined)?.userReply;
  if (typeof userReply !== 'object' || userReply === null) return [];
  const { report, carousel } = userReply as UserReply;
  return [report, carousel].filter(
    (message): message is TarvioMessage => typeof message === 'object' && message !== null,
  );
}
