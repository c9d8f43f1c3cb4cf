import { inject, Injectable } from '@angular/core';
import type { TarvioMessage } from '../../../app-modules/chat-common/models/tarvio-message';
import { PREFERENCES_STORE } from '../../../platform/preferences/preferences-store';

/** Preferences key of the replies still to deliver, with the user each belongs to. */
export const REPLY_OUTBOX_KEY = 'chatReplyOutbox';

interface OutboxEntry {
  /** The signed-in user who made the reply: only their session sends it. */
  owner: string;
  message: TarvioMessage;
}

const sameMessage = (a: TarvioMessage, b: TarvioMessage) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Replies that must reach the chat even when the screen handing them back never gets there (a
 * refused navigation, an app closed on the way). Kept on the device until a send succeeds.
 */
@Injectable({ providedIn: 'root' })
export class ReplyOutbox {
  private readonly preferences = inject(PREFERENCES_STORE);
  /** The stored list as this run knows it, read once; every change is written through. */
  private entries?: OutboxEntry[];
  private loading?: Promise<OutboxEntry[]>;
  /** Replies being sent now, so that two deliveries never send one reply twice. */
  private readonly inFlight: TarvioMessage[] = [];
  /** Sent in this run: the hand-back that still carries one must not send it again. */
  private readonly delivered: TarvioMessage[] = [];
  // Writes follow each other in the order of the changes.
  private writes: Promise<unknown> = Promise.resolve();

  /** Keeps the reply for its owner; the same reply put twice is kept once. Done once stored. */
  async put(owner: string, message: TarvioMessage): Promise<void> {
    const entries = await this.load();
    if (entries.some((entry) => sameMessage(entry.message, message))) return;
    entries.push({ owner, message });
    await this.write();
  }

  /** Whether the reply waits here or went from here: a hand-back then leaves it to `deliver`. */
  takes(message: TarvioMessage): boolean {
    return this.holds(message) || this.delivered.some((sent) => sameMessage(sent, message));
  }

  /**
   * Sends the owner's waiting replies, oldest first, each through `send`, which tells whether it
   * went out; those that went are removed, the others wait for the next delivery.
   */
  async deliver(owner: string, send: (message: TarvioMessage) => Promise<boolean>): Promise<void> {
    if (!owner) return;
    const entries = await this.load();
    for (const { message } of entries.filter((entry) => entry.owner === owner)) {
      if (!this.holds(message) || this.inFlight.some((sending) => sameMessage(sending, message))) {
        continue;
      }
      this.inFlight.push(message);
      try {
        if (await send(message)) await this.remove(message);
      } catch {
        // Not sent: it waits for the next delivery.
      } finally {
        this.inFlight.splice(this.inFlight.indexOf(message), 1);
      }
    }
  }

  private holds(message: TarvioMessage): boolean {
    return this.entries?.some((entry) => sameMessage(entry.message, message)) ?? false;
  }

  private async remove(message: TarvioMessage): Promise<void> {
    this.delivered.push(message);
    const entries = await this.load();
    const index = entries.findIndex((entry) => sameMessage(entry.message, message));
    if (index >= 0) entries.splice(index, 1);
    await this.write();
  }

  private load(): Promise<OutboxEntry[]> {
    if (this.entries) return Promise.resolve(this.entries);
    this.loading ??= this.read().then((entries) => (this.entries = entries));
    return this.loading;
  }

  private async read(): Promise<OutboxEntry[]> {
    try {
      const parsed: unknown = JSON.parse((await this.preferences.get(REPLY_OUTBOX_KEY)) ?? '[]');
      return Array.isArray(parsed) ? (parsed as OutboxEntry[]) : [];
    } catch {
      return [];
    }
  }

  /** Writes the list as it is when the write's turn comes. */
  private write(): Promise<void> {
    const next = this.writes.then(() => {
      const entries = this.entries ?? [];
      return entries.length
        ? this.preferences.set(REPLY_OUTBOX_KEY, JSON.stringify(entries))
        : this.preferences.remove(REPLY_OUTBOX_KEY);
    });
    this.writes = next.catch(() => undefined);
    return next;
  }
}
