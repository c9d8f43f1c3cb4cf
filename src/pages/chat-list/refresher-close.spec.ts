/*
 * Checks how long closeRefresherOnList follows the chat list: up to the first list that is set,
 * and no further. A plain subject shows through its observers whether a subscription is left.
 */
import { BehaviorSubject } from 'rxjs';
import { TarvioChat } from '../../app-modules/chat-tarvio';
import { closeRefresherOnList } from './refresher-close';

describe('closeRefresherOnList', () => {
  const LIST: TarvioChat[] = [{ chatId: 'c1', chatName: 'Chat' }];

  it('closes at once over a loaded list, and follows no longer', () => {
    const chats$ = new BehaviorSubject<TarvioChat[] | undefined>(LIST);
    const refresher = { complete: vi.fn() };
    const following = closeRefresherOnList(chats$, refresher);

    // The subject replays its value during subscribe, so everything has happened by the time the
    // call returns.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(following.closed).toBe(true);
    expect(chats$.observed).toBe(false);
  });

  it('waits for the first list, then closes once however many lists follow', () => {
    const chats$ = new BehaviorSubject<TarvioChat[] | undefined>(undefined);
    const refresher = { complete: vi.fn() };
    const following = closeRefresherOnList(chats$, refresher);
    expect(refresher.complete).not.toHaveBeenCalled();

    // An empty list counts as loaded, since only undefined is filtered out; the second list then
    // finds no subscriber.
    chats$.next([]);
    chats$.next(LIST);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(following.closed).toBe(true);
  });

  it('leaves nothing behind after many refreshes', () => {
    const chats$ = new BehaviorSubject<TarvioChat[] | undefined>(LIST);
    for (let i = 0; i < 5; i++) closeRefresherOnList(chats$, { complete: vi.fn() });
    expect(chats$.observed).toBe(false);
  });
});
