import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import type { MapChatInfo } from '../../../app-modules/chat-common/models/map-chat-info';
import { CommonSelectors } from '../../../app/session/common.selectors';
import { ReplyOutbox } from '../../chats/user-reply/reply-outbox';
import type { UserReply } from '../../chats/user-reply/user-reply';
import { MapAction } from '../store/map.actions';
import { MapSelectors } from '../store/map.selectors';
import { MAP_CLOCK } from '../store/map-clock';
import { createReportMessage } from './report-message';

/**
 * Ends a game and hands its report to the chat tab, whose relay sends it. The report waits in
 * the outbox first: once the keys are gone the game cannot resume, so a hand-over that never
 * reaches the chat (offline, the app closed) would otherwise lose it.
 */
@Injectable({ providedIn: 'root' })
export class GameHandOver {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly outbox = inject(ReplyOutbox);
  private readonly clock = inject(MAP_CLOCK);
  private running?: Promise<void>;

  /** A call while one runs joins it: a second tap sends no second report. */
  sendReport(chatInfo: MapChatInfo, pathTitle: string, score: number): Promise<void> {
    this.running ??= this.handOver(chatInfo, pathTitle, score).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async handOver(chatInfo: MapChatInfo, pathTitle: string, score: number): Promise<void> {
    // Clearing the keys leaves the state, so the report built now is the one built after it.
    const report = createReportMessage(
      chatInfo,
      pathTitle,
      this.store.selectSnapshot(MapSelectors.gameReport),
      score,
      this.clock(),
    );
    const owner = this.store.selectSnapshot(CommonSelectors.userId) || chatInfo.sender || '';
    try {
      await this.outbox.put(owner, report);
    } catch (error) {
      // The hand-over still carries it.
      console.warn('The game report could not be kept for a later delivery', error);
    }
    // Before the navigation: the tabs' resume guard would send the user back to the map.
    this.store.dispatch(new MapAction.ClearStorage());
    const userReply: UserReply = { report };
    // A navigation that fails keeps the game in memory; one refused or redirected clears it.
    await this.router.navigate(['/tabs/chat'], { replaceUrl: true, state: { userReply } });
    this.store.dispatch(new MapAction.ClearStatus());
  }
}
