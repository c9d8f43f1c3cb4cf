import type { User } from '../store/users';
import { SocketHub } from '../ws/socket-hub';
import type { BotLine } from './bots';
import { Conversation } from './conversation';
import type { TarvioMessage } from './records';

/** The conversational-agent side of one platform: chats per user, open sockets, bot turns. */
export class MessagingState {
  readonly sockets = new SocketHub();
  // Keyed by the user record, so a user dropped by `reset` takes its chats along.
  private conversations = new WeakMap<User, Conversation>();
  private readonly pending = new Set<NodeJS.Timeout>();

  constructor(
    private readonly replyDelayMs: () => number,
    private readonly now: () => number,
  ) {}

  conversationOf(user: User): Conversation {
    let conversation = this.conversations.get(user);
    if (!conversation) {
      conversation = new Conversation(user.id, this.now);
      this.conversations.set(user, conversation);
    }
    return conversation;
  }

  /** Drops the user's chats; the next call starts them again from the welcome messages. */
  forget(user: User): void {
    this.conversations.delete(user);
  }

  /** Stores the user's reply; the bot answers it after the reply delay. */
  acceptReply(user: User, reply: TarvioMessage): void {
    const conversation = this.conversationOf(user);
    const line = conversation.addReply(reply);
    const answer = () => {
      // Chats forgotten meanwhile (account removed, platform reset) get no late answer.
      if (this.conversations.get(user) === conversation) this.botSays(user, reply.chatId, line);
    };
    const delay = this.replyDelayMs();
    if (delay <= 0) return answer();
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      try {
        answer();
      } catch {
        // A chat full to its limit takes no further bot message; there is nobody to tell.
      }
    }, delay);
    this.pending.add(timer);
  }

  /** Stores a bot message and pushes it as "new-msgs" to the user's open sockets. */
  botSays(
    user: User,
    chatId: string,
    line: BotLine,
  ): { message: TarvioMessage; delivered: number } {
    const message = this.conversationOf(user).addBotMessage(chatId, line);
    const delivered = this.sockets.push(user.id, {
      event: 'new-msgs',
      args: { chatId },
      payload: [message],
    });
    return { message, delivered };
  }

  /** Cancels the pending bot answers and closes every socket. */
  stop(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.sockets.clear();
  }

  clear(): void {
    this.stop();
    this.conversations = new WeakMap();
  }
}
