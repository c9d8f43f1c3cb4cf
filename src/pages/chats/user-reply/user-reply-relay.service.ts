import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Navigation, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { filter, isObservable, lastValueFrom } from 'rxjs';
import type { TarvioMessage } from '../../../app-modules/chat-common/models/tarvio-message';
import { ChatTarvioAction } from '../../../app-modules/chat-tarvio/chat-tarvio.actions';
import { ChatTarvioState } from '../../../app-modules/chat-tarvio/state/chat-tarvio.state';
import { CommonSelectors } from '../../../app/session/common.selectors';
import { NETWORK_STATUS } from '../../../platform/network/network-status';
import { ReplyOutbox } from './reply-outbox';
import { handedBackReplies } from './user-reply';

/** A character page while it is alive: the chat it shows and how it sends to it. */
export interface ReplyTarget {
  readonly chatId: string;
  /** May answer the send's dispatch, which tells when it has ended. */
  send(message: TarvioMessage): unknown;
}

/**
 * Sends each reply handed back by another screen exactly once: through the live page of the
 * reply's chat when there is one, else by itself, so that a reply still arrives when no such
 * page is alive (a map game resumed at start and finished from there).
 *
 * Replies kept in the outbox go at the hand-back or, when that did not get them out (offline,
 * a refused navigation, the app closed), at a later navigation online of the same user.
 *
 * The app starts it, so it sees every navigation; the navigation that has just succeeded is
 * looked at on creation as well.
 */
@Injectable({ providedIn: 'root' })
export class UserReplyRelay {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly outbox = inject(ReplyOutbox);
  private readonly network = inject(NETWORK_STATUS);
  private readonly targets: ReplyTarget[] = [];
  private lastSeenNavigationId = 0;

  constructor() {
    void this.onNavigationEnd();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.onNavigationEnd());
  }

  /** The page takes the replies of its chat until the returned function is called. */
  attach(target: ReplyTarget): () => void {
    this.targets.push(target);
    return () => {
      const index = this.targets.indexOf(target);
      if (index >= 0) this.targets.splice(index, 1);
    };
  }

  private async onNavigationEnd(): Promise<void> {
    this.relayRepliesOf(this.router.lastSuccessfulNavigation());
    try {
      await this.deliverOutbox();
    } catch (error) {
      // They wait for the next navigation.
      console.warn('Waiting replies were not delivered', error);
    }
  }

  private relayRepliesOf(navigation: Navigation | null): void {
    if (!navigation || navigation.id <= this.lastSeenNavigationId) return;
    this.lastSeenNavigationId = navigation.id;
    if (!handsBackNow(navigation)) return;
    for (const message of handedBackReplies(navigation.extras.state)) {
      // The outbox's delivery sends it, and removes it once it has gone.
      if (!this.outbox.takes(message)) void this.relay(message);
    }
  }

  private async deliverOutbox(): Promise<void> {
    const owner = this.store.selectSnapshot(CommonSelectors.userId);
    if (!owner || !(await this.network.isConnected())) return;
    await this.outbox.deliver(owner, (message) => this.relay(message));
  }

  /** Whether the message went out: the chat keeps a "not sent" echo of each try that failed. */
  private async relay(message: TarvioMessage): Promise<boolean> {
    const failedBefore = this.failedEchoes(message);
    // The newest page of that chat, should the chat be open twice in the stack.
    const page = [...this.targets].reverse().find((target) => target.chatId === message.chatId);
    const sending = page
      ? page.send(message)
      : this.store.dispatch(new ChatTarvioAction.SendMsg({ message }));
    if (isObservable(sending)) await lastValueFrom(sending, { defaultValue: undefined });
    return this.failedEchoes(message) === failedBefore;
  }

  private failedEchoes(message: TarvioMessage): number {
    const shown = this.store.selectSnapshot(ChatTarvioState.messages(message.chatId)) ?? [];
    return shown.filter(
      (echo) =>
        echo.notSent === true &&
        echo.timestamp === message.timestamp &&
        echo.messageText === message.messageText,
    ).length;
  }
}

/**
 * Going back to a history entry, or reloading the app on one, brings its state back: a reply
 * found there went out when the entry was first reached. The app's first navigation always
 * takes its state from the history.
 */
function handsBackNow(navigation: Navigation): boolean {
  return navigation.trigger === 'imperative' && navigation.previousNavigation !== null;
}
