/*
 * Drives the chat tab through a real router and a mocked store. The tests push lists through one
 * subject, which feeds both the tiles and the waiting refreshes, and read the page's requests from
 * the recorded dispatch calls. Destroying the fixture shows which subscriptions end with the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { BehaviorSubject, of } from 'rxjs';
import { ChatTarvioAction, TarvioChat } from '../../app-modules/chat-tarvio';
import { NewChatPage } from './new-chat.page';

/**
 * Target of the wildcard route, so that a navigation to any address can finish and emit
 * NavigationEnd.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The second chat has no commands and nothing unread, which covers the tile without description or
 * dot and the bare ".svg" icon.
 */
const CHATS: TarvioChat[] = [
  {
    chatId: 'new_chat_prof',
    chatName: 'Prof',
    nToRead: 1,
    commands: [
      { command: 'image', label: 'Prof' },
      { command: 'description', label: 'Lezioni brevi' },
    ],
  },
  { chatId: 'new_chat_events', chatName: 'Eventi', nToRead: 0 },
];

describe('NewChatPage', () => {
  let chats$: BehaviorSubject<TarvioChat[] | undefined>;
  let dispatch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Undefined means that no list has been loaded yet, which is different from an empty list.
    chats$ = new BehaviorSubject<TarvioChat[] | undefined>(undefined);
    dispatch = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: Store, useValue: { select: () => chats$, dispatch } },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(NewChatPage);
    // The first detectChanges runs ngOnInit, where the page starts listening to the router;
    // navigations before it would not be counted.
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Counts by action class, so that other actions sent through the same mock do not change the
  // number.
  const getChats = () =>
    dispatch.mock.calls.filter(([action]) => action instanceof ChatTarvioAction.GetChats).length;

  it('shows no tile until the list is loaded, then one tile per chat', async () => {
    const { fixture, el } = await render();
    expect(el.querySelectorAll('li')).toHaveLength(0);

    chats$.next(CHATS);
    fixture.detectChanges();
    const tiles = [...el.querySelectorAll('li')];
    expect(tiles.map((tile) => tile.className)).toEqual([
      'chat-container chat-container-colour-1',
      'chat-container chat-container-colour-2',
    ]);
    expect(tiles[0].style.backgroundImage).toContain('assets/icons/chat/Prof.svg');
    expect(tiles[0].querySelector('.chat-description')?.textContent).toBe('Lezioni brevi');
    expect(tiles[1].querySelector('.chat-description')).toBeNull();
    expect(tiles.map((tile) => !!tile.querySelector('.chat-unread'))).toEqual([true, false]);
  });

  it('fetches the list after every finished navigation while it lives', async () => {
    const { fixture } = await render();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/tabs/chat');
    await router.navigateByUrl('/chats/prof');
    expect(getChats()).toBe(2);

    // The router outlives the page, so the count stays at 2 only if the page's listener ended with
    // it.
    fixture.destroy();
    await router.navigateByUrl('/tabs/chat');
    expect(getChats()).toBe(2);
  });

  it('opens a character on its page and any other chat on the general page', async () => {
    // The page chains catch on the result, so the spy has to return a promise.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { fixture, el } = await render();
    chats$.next(CHATS);
    fixture.detectChanges();

    el.querySelectorAll<HTMLButtonElement>('.chat-text').forEach((tile) => tile.click());
    expect(navigate.mock.calls).toEqual([
      [['/chats/prof'], {}],
      [
        ['/chats/altra-chat'],
        { state: { chatId: 'new_chat_events', chatName: 'Eventi', imageSource: '.svg' } },
      ],
    ]);
  });

  it('closes a refresh at the first list and drops one still waiting when it goes', async () => {
    const { fixture } = await render();
    const refresh = () => {
      const complete = vi.fn();
      fixture.componentInstance.doRefresh({
        target: { complete },
      } as unknown as RefresherCustomEvent);
      return complete;
    };

    const waiting = refresh();
    // No navigation happens in this test, so this one request comes from doRefresh.
    expect(getChats()).toBe(1);
    expect(waiting).not.toHaveBeenCalled();
    chats$.next(CHATS);
    expect(waiting).toHaveBeenCalledTimes(1);

    // The subject replays the loaded list on subscription, so this refresh closes before doRefresh
    // returns.
    expect(refresh()).toHaveBeenCalledTimes(1);
    // Back to undefined, which the filter holds back, so the next refresh has to wait.
    chats$.next(undefined);
    const left = refresh();
    fixture.destroy();
    // No observer is left, neither the signal behind the tiles nor the pending refresh.
    expect(chats$.observed).toBe(false);
    expect(left).not.toHaveBeenCalled();
  });
});
