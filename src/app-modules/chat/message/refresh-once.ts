import { Injectable } from '@angular/core';
import { TarvioMessage } from '../../chat-common/models';

/**
 * The "refresh" messages that have already replaced their chat's list in this run. A chat
 * reloaded from the server brings its "refresh" message back; replacing the list again would
 * wipe every message that came after it.
 */
@Injectable({ providedIn: 'root' })
export class RefreshOnce {
  private readonly applied = new Set<string>();

  /** True the first time a given "refresh" message is seen. */
  firstSight(message: TarvioMessage): boolean {
    const key = JSON.stringify([message.chatId, message.messageId, message.timestamp]);
    if (this.applied.has(key)) return false;
    this.applied.add(key);
    return true;
  }
}
