import { TarvioMessage, tarvioMessageKey } from '../../chat-common/models';

interface LedgerEntry {
  chatId: string;
  /** When the server took the reply; null while it is queued, in flight or refused. */
  takenAt: number | null;
}

/**
 * The user's replies of this run that the server may not hold yet. A list the app asked for
 * after the server took a reply holds it, under whatever id and time the server gave it; a
 * reply taken later, or not taken at all, is missing from it and must stay in view.
 * Times are ticks of one counter, so that "after" does not depend on any clock.
 */
export class ReplyLedger {
  private clock = 0;
  private readonly replies = new Map<string, LedgerEntry>();
  private readonly listAskedAt = new Map<string, number>();

  /** A reply on its way; sent again, it starts over. */
  made(reply: TarvioMessage): void {
    this.replies.set(tarvioMessageKey(reply), { chatId: reply.chatId, takenAt: null });
  }

  /** The server has the reply: its frame left on an open socket, or its post was answered. */
  taken(reply: TarvioMessage): void {
    const entry = this.replies.get(tarvioMessageKey(reply));
    if (entry) entry.takenAt = this.tick();
  }

  /** A list of the chat was asked for just now. */
  listAsked(chatId: string): void {
    this.listAskedAt.set(chatId, this.tick());
  }

  /** Whether the chat's latest list may lack this message: a reply of this run not yet in it. */
  awaitsConfirmation(message: TarvioMessage): boolean {
    const entry = this.replies.get(tarvioMessageKey(message));
    if (!entry) return false;
    // A list nobody asked for tells the server's state now.
    const askedAt = this.listAskedAt.get(entry.chatId) ?? this.clock;
    return entry.takenAt === null || entry.takenAt > askedAt;
  }

  /** Forgets the chat's replies that its latest list holds. */
  forgetConfirmed(chatId: string): void {
    for (const [key, entry] of this.replies) {
      if (entry.chatId !== chatId) continue;
      const askedAt = this.listAskedAt.get(chatId) ?? this.clock;
      if (entry.takenAt !== null && entry.takenAt <= askedAt) this.replies.delete(key);
    }
  }

  clear(): void {
    this.replies.clear();
    this.listAskedAt.clear();
  }

  private tick(): number {
    return ++this.clock;
  }
}
