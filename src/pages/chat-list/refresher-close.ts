import { Observable, Subscription, filter, take } from 'rxjs';
import { TarvioChat } from '../../app-modules/chat-tarvio';

/** The part of the pull-to-refresh control that the page ends. */
export interface RefresherControl {
  complete(): unknown;
}

/**
 * Closes the control at the first chat list that is set, which a loaded list gives at once,
 * and stops following then: a refresh leaves nothing behind once it has closed.
 */
export function closeRefresherOnList(
  chats$: Observable<TarvioChat[] | undefined>,
  refresher: RefresherControl,
): Subscription {
  return chats$
    .pipe(
      filter((chats) => chats !== undefined),
      take(1),
    )
    .subscribe(() => refresher.complete());
}
