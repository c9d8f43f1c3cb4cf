/*
 * Runs the list container against the real chat state with a fake HTTP backend, following one
 * path: start, loaded chats, tap, request for the tapped chat.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ChatDocPatAction } from '../chat-docpat.actions';
import { CHAT_API, docPatChat, setUpChatDocPat } from '../testing';
import { ChatDocPatListComponent } from './chat-docpat-list.component';
import { ChatListComponent } from './chat-list.component';

describe('ChatDocPatListComponent', () => {
  it('fetches the chats on start and opens the tapped one', async () => {
    const bed = setUpChatDocPat();
    const dispatched: unknown[] = [];
    // Bound before the spy replaces the method; taken afterwards, it would be the mock and call
    // itself without end. The mock records each action and still passes it on, so the state really
    // reacts.
    const dispatch = bed.store.dispatch.bind(bed.store);
    vi.spyOn(bed.store, 'dispatch').mockImplementation((a) => (dispatched.push(a), dispatch(a)));
    const fixture = TestBed.createComponent(ChatDocPatListComponent);
    fixture.detectChanges();
    expect(dispatched).toEqual([new ChatDocPatAction.FetchChats()]);
    // The request goes out after a turn of the event loop, so `expectOne` must wait for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bed.http.expectOne(`${CHAT_API}/chats`).flush([docPatChat('c1')]);
    fixture.detectChanges();
    const list = fixture.debugElement.query(By.directive(ChatListComponent));
    list.componentInstance.chatSelected.emit({ chatId: 'c1', chat: docPatChat('c1') });
    expect(dispatched.at(-1)).toEqual(new ChatDocPatAction.SetCurrentChat({ chatId: 'c1' }));
    bed.http.expectOne(`${CHAT_API}/chats/c1`);
  });
});
