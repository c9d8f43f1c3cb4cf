/*
 * Tests the shared behaviour of the character pages through three concrete ones, with the top bar
 * and the chat container replaced by stubs. Each test first navigates with a state and then
 * creates the page, which reads that state in its constructor. Ionic's enter hook is called by
 * hand, and the mocked store records what the page dispatches.
 */
import { Component, input, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import {
  ChatTarvioAction,
  ChatTarvioMessagesComponent,
  TarvioMessage,
} from '../../../app-modules/chat-tarvio';
import { TopbarComponent } from '../../../app-modules/topbar';
import { AltraChatPage } from '../altra-chat';
import { ProfPage } from '../prof';
import { SalutistaPage } from '../salutista';
import { UserReplyRelay } from '../user-reply';
import { CharacterChatPage } from './character-chat.page';

/**
 * Has the selector and the inputs that the shared template binds, so the bound values can be read
 * back without drawing the real bar.
 */
@Component({ selector: 'app-topbar', template: '' })
class StubTopbarComponent {
  readonly titleSection = input('');
  readonly showBackButton = input(false);
  readonly goBackLink = input<string>();
  readonly showImage = input(false);
  readonly imageSource = input('');
  readonly backgroundColor = input('');
}

@Component({ selector: 'vq-chat-tarvio-messages', template: '' })
class StubChatContainerComponent {
  readonly vururiDaro = input(false);
  readonly vururiDaroChat = input('');
}

describe('CharacterChatPage', () => {
  let dispatch: ReturnType<typeof vi.fn>;
  // Read through a closure at every selectSnapshot call, so a test can switch the current chat
  // while the page is alive.
  let currentChatId: string | undefined;

  beforeEach(() => {
    dispatch = vi.fn(() => of(undefined));
    currentChatId = undefined;
    // The pages share one imports array but are separate components, so each one needs its own
    // override, made before it is first created.
    for (const page of [ProfPage, SalutistaPage, AltraChatPage]) {
      TestBed.overrideComponent(page, {
        remove: { imports: [TopbarComponent, ChatTarvioMessagesComponent] },
        add: { imports: [StubTopbarComponent, StubChatContainerComponent] },
      });
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'chats/:page', children: [] }]),
        {
          provide: Store,
          useValue: { dispatch, selectSnapshot: () => currentChatId },
        },
      ],
    });
  });

  /** Opens the page as a navigation with that state would. */
  async function open<T extends CharacterChatPage>(page: Type<T>, state?: object) {
    // The navigation has ended before the page is created, so arrivalState finds no current one
    // and falls back to the last successful one.
    await TestBed.inject(Router).navigate(['/chats/page'], { state });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  }

  it('draws the top bar with its back link and the chat container on its chat', async () => {
    const fixture = await open(SalutistaPage, { from: 'daily-goals' });
    const el = fixture.debugElement;
    const topbar = el.query((d) => d.componentInstance instanceof StubTopbarComponent)
      .componentInstance as StubTopbarComponent;
    const chat = el.query((d) => d.componentInstance instanceof StubChatContainerComponent)
      .componentInstance as StubChatContainerComponent;

    // The `from` of the state is looked up in the back links of the salutista row, where
    // "daily-goals" gives "/daily-goals".
    expect([topbar.titleSection(), topbar.goBackLink(), topbar.backgroundColor()]).toEqual([
      'Salutista',
      '/daily-goals',
      '#c7d694',
    ]);
    expect([topbar.showBackButton(), topbar.showImage(), topbar.imageSource()]).toEqual([
      true,
      true,
      'assets/icons/chat/Salutista.svg',
    ]);
    expect([chat.vururiDaro(), chat.vururiDaroChat()]).toEqual([true, 'new_chat_health']);
  });

  it('selects its chat each time it is shown, unless that chat is current already', async () => {
    const page = (await open(ProfPage)).componentInstance;
    page.ionViewDidEnter();
    expect(dispatch).toHaveBeenCalledWith(
      new ChatTarvioAction.SetCurrentChat({ chatId: 'new_chat_prof' }),
    );

    // Forgets the first selection, so that the next check sees only what the second entry does.
    dispatch.mockClear();
    currentChatId = 'new_chat_prof';
    page.ionViewDidEnter();
    expect(dispatch).not.toHaveBeenCalled();

    // Stands for a switch to another chat while the page was away; entering again has to select
    // its own chat anew.
    currentChatId = 'new_chat_chef';
    page.ionViewDidEnter();
    expect(dispatch).toHaveBeenCalledWith(
      new ChatTarvioAction.SetCurrentChat({ chatId: 'new_chat_prof' }),
    );
  });

  it('opened without a chat, the general page selects none and takes no replies', async () => {
    // The page attaches in its constructor, so the spy must be in place before it is opened.
    const attach = vi.spyOn(TestBed.inject(UserReplyRelay), 'attach');
    const fixture = await open(AltraChatPage);
    // Without state the chat id is empty, which skips both the attaching at creation and the
    // selection on entry.
    fixture.componentInstance.ionViewDidEnter();

    expect(dispatch).not.toHaveBeenCalled();
    expect(attach).not.toHaveBeenCalled();
    expect(fixture.componentInstance.titleSection).toBe('');
  });

  it('sends the replies handed back to its chat while it lives', async () => {
    const detach = vi.fn();
    const attach = vi.spyOn(TestBed.inject(UserReplyRelay), 'attach').mockReturnValue(detach);
    const fixture = await open(ProfPage);
    // The object the page handed to the relay; calling its send plays the part of the relay.
    const [target] = attach.mock.calls[0];
    const reply = { chatId: 'new_chat_prof', messageText: 'Ho capito' } as TarvioMessage;

    target.send(reply);
    expect(target.chatId).toBe('new_chat_prof');
    expect(dispatch).toHaveBeenCalledWith(new ChatTarvioAction.SendMsg({ message: reply }));

    // The function returned by attach is registered for the page's destruction, so it runs once,
    // when the fixture goes.
    fixture.destroy();
    expect(detach).toHaveBeenCalledTimes(1);
  });
});
