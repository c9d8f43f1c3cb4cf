import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Navigation, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { ChatTarvioAction, TarvioMessage } from '../../../app-modules/chat-tarvio';
import { handedBackReplies } from './user-reply';

/** A character page while it is alive: the chat it shows and how it sends to it. */
export interface ReplyTarget {
  readonly chatId: string;
  send(message: TarvioMessage): void;
}

/**
 * Sends each reply handed back by another screen exactly once: through the live page of the
 * reply's chat when there is one, else by itself, so that a reply still arrives when no such
 * page is alive (a map game resumed at start and finished from there).
 *
 * The chat tab creates it too: every hand-back leads there, and the tab may be created by that
 * very navigation, so the navigation that has just succeeded is looked at on creation as well.
 */
@Injectable({ providedIn: 'root' })
export class UserReplyRelay {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly targets: ReplyTarget[] = [];
  private lastSeenNavigationId = 0;

  constructor() {
    this.relayRepliesOf(this.router.lastSuccessfulNavigation());
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.relayRepliesOf(this.router.lastSuccessfulNavigation()));
  }

  /** The page takes the replies of its chat until the returned function is called. */
  attach(target: ReplyTarget): () => void {
    this.targets.push(target);
    return () => {
      const index = this.targets.indexOf(target);
      if (index >= 0) this.targets.splice(index, 1);
    };
  }

  private relayRepliesOf(navigation: Navigation | null): void {
    if (!navigation || navigation.id <= this.lastSeenNavigationId) return;
    this.lastSeenNavigationId = navigation.id;
    if (!handsBackNow(navigation)) return;
    for (const message of handedBackReplies(navigation.extras.state)) this.relay(message);
  }

  private relay(message: TarvioMessage): void {
    // The newest page of that chat, should the chat be open twice in the stack.
    const page = [...this.targets].reverse().find((target) => target.chatId === message.chatId);
    if (page) page.send(message);
    else this.store.dispatch(new ChatTarvioAction.SendMsg({ message }));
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
