import { randomUUID } from 'node:crypto';
import { HttpError } from '../http/errors';
import { BOTS, BotLine, BotScript } from './bots';
import { BOT_SENDER, TARVIO_APP_ID, TarvioChat, TarvioMessage } from './records';
import { reportAnswer } from './report-answer';

// A chat that grows past this refuses further replies instead of dropping old messages.
const MAX_MESSAGES_PER_CHAT = 2000;

interface Thread {
  script: BotScript;
  /** oldest first */
  messages: TarvioMessage[];
  /** replies answered so far: picks the script's next step */
  turns: number;
}

/** A policy message of a bot and whether the user has accepted it. */
export interface PrivacyEntry {
  chatId: string;
  messageId: string;
  text: string;
  accepted: boolean;
  acceptedAt?: string;
}

/** One user's chats with the scripted bots; every chat opens with the bot's welcome. */
export class Conversation {
  private readonly threads = new Map<string, Thread>();

  constructor(
    private readonly userId: string,
    private readonly now: () => number,
  ) {
    for (const script of BOTS) {
      const thread: Thread = { script, messages: [], turns: 0 };
      thread.messages.push(this.materialize(script.chatId, script.welcome));
      this.threads.set(script.chatId, thread);
    }
  }

  /**
   * Adds a chat opening with its script's welcome, at the start or the end of the list
   * (test mode); a chat of that id is replaced.
   */
  addChat(script: BotScript, at: 'start' | 'end'): void {
    const thread: Thread = {
      script,
      messages: [this.materialize(script.chatId, script.welcome)],
      turns: 0,
    };
    this.threads.delete(script.chatId);
    const entry: [string, Thread] = [script.chatId, thread];
    const entries = at === 'start' ? [entry, ...this.threads] : [...this.threads, entry];
    this.threads.clear();
    for (const [chatId, kept] of entries) this.threads.set(chatId, kept);
  }

  has(chatId: string): boolean {
    return this.threads.has(chatId);
  }

  /** The chats of the list, with their unread bot messages counted. */
  chats(): TarvioChat[] {
    return [...this.threads.values()]
      .filter((thread) => thread.script.listed)
      .map(({ script, messages }) => ({
        chatId: script.chatId,
        chatName: script.chatName,
        nToRead: messages.filter(isUnread).length,
        commands: script.commands.map((command) => ({ ...command })),
      }));
  }

  /** The unread count the chat tab shows: the chats of the list only. */
  unreadCount(): number {
    return this.chats().reduce((sum, chat) => sum + chat.nToRead, 0);
  }

  /** Copies, oldest first; undefined for a chat that does not exist. */
  messages(chatId: string): TarvioMessage[] | undefined {
    return this.threads.get(chatId)?.messages.map((message) => structuredClone(message));
  }

  /** The first message with that id: a reply shares its id with the bot message it answers. */
  message(chatId: string, messageId: string): TarvioMessage | undefined {
    const found = this.threads.get(chatId)?.messages.find((m) => m.messageId === messageId);
    return found && structuredClone(found);
  }

  markRead(chatId: string): void {
    for (const message of this.threads.get(chatId)?.messages ?? []) message.read = true;
  }

  /** Stores the user's reply and gives the bot's answer to it, which is not stored yet. */
  addReply(reply: TarvioMessage): BotLine {
    const thread = this.thread(reply.chatId);
    this.append(thread, reply);
    // A game's report is answered apart: the chat's script goes on where it was.
    const answer = reportAnswer(reply);
    if (answer) return answer;
    const steps = thread.script.steps;
    return steps[thread.turns++ % steps.length];
  }

  /** Stores a bot message; a "refresh" message replaces the chat's history with its own list. */
  addBotMessage(chatId: string, line: BotLine): TarvioMessage {
    const thread = this.thread(chatId);
    const message = this.materialize(chatId, line);
    if (line.messageType === 'refresh') {
      thread.messages = structuredClone(message.messagePayload as TarvioMessage[]);
    } else {
      this.append(thread, message);
    }
    return structuredClone(message);
  }

  /** Puts a generated history in the chat's place (test mode). */
  replaceHistory(chatId: string, messages: TarvioMessage[]): void {
    if (messages.length > MAX_MESSAGES_PER_CHAT) {
      throw new HttpError(507, 'insufficient_storage', 'This chat holds too many messages');
    }
    this.thread(chatId).messages = structuredClone(messages);
  }

  /** What the user sent the bots, oldest first in each chat, chat by chat. */
  replies(): TarvioMessage[] {
    return [...this.threads.values()].flatMap(({ messages }) =>
      messages.filter((m) => !isBot(m)).map((m) => structuredClone(m)),
    );
  }

  privacy(): PrivacyEntry[] {
    const entries: PrivacyEntry[] = [];
    for (const { script, messages } of this.threads.values()) {
      for (const policy of messages.filter((m) => isBot(m) && m.messageType === 'policy')) {
        const acceptance = messages.find(
          (m) => !isBot(m) && m.messageId === policy.messageId && m.messageValue === 'true',
        );
        entries.push({
          chatId: script.chatId,
          messageId: policy.messageId,
          text: policy.messageText,
          accepted: acceptance !== undefined,
          ...(acceptance && { acceptedAt: acceptance.timestamp }),
        });
      }
    }
    return entries;
  }

  private thread(chatId: string): Thread {
    const thread = this.threads.get(chatId);
    if (!thread) throw new HttpError(404, 'not_found', 'No such chat');
    return thread;
  }

  private append(thread: Thread, message: TarvioMessage): void {
    if (thread.messages.length >= MAX_MESSAGES_PER_CHAT) {
      throw new HttpError(507, 'insufficient_storage', 'This chat holds too many messages');
    }
    thread.messages.push(message);
  }

  private materialize(chatId: string, line: BotLine): TarvioMessage {
    const payload = line.refresh
      ? line.refresh.map((l) => this.materialize(chatId, l))
      : structuredClone(line.messagePayload);
    return {
      appId: TARVIO_APP_ID,
      chatId,
      messageId: randomUUID(),
      userId: this.userId,
      sender: BOT_SENDER,
      answerPayload: line.answerPayload ? structuredClone(line.answerPayload) : null,
      answerType: line.answerType,
      ...(line.feedbackOptions && { feedbackOptions: { ...line.feedbackOptions } }),
      read: false,
      routingKey: `tarvio.${TARVIO_APP_ID}.${chatId}`,
      messageType: line.messageType,
      messageText: line.messageText,
      ...(line.messageValue !== undefined && { messageValue: line.messageValue }),
      ...(payload !== undefined && { messagePayload: payload }),
      timestamp: new Date(this.now()).toISOString(),
    };
  }
}

const isBot = (message: TarvioMessage) => message.sender === BOT_SENDER;
const isUnread = (message: TarvioMessage) => isBot(message) && !message.read;
