/*
 * Checks the container between the chatbot's state and the message list, with a stub in place of
 * the real list. State goes in through a store reset or an action and is read back from the stub's
 * inputs; replies go the other way, from the stub's outputs to the actions seen on the store's
 * stream. The stub has to replace the real list before the component is compiled, and the fixture
 * must be stable before the stub can be found, because the list is deferred.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ofActionDispatched } from '@ngxs/store';
import { ChatMessagesComponent } from '../../chat/chat-messages/chat-messages.component';
import { ChatTarvioAction } from '../chat-tarvio.actions';
import { TarvioMessage } from '../../chat-common/models';
import { ChatTarvioStateModel } from '../state';
import { botMessage, chat, ChatTarvioTestBed, setUpChatTarvio, userReply } from '../testing';
import { ChatTarvioMessagesComponent } from './chat-tarvio-messages.component';

/** Stands in for the message list: it records what it is given and emits on demand. */
@Component({ selector: 'vq-chat-messages', template: '' })
class StubChatMessagesComponent {
  /**
   * The names of these inputs and outputs must match the bindings in the container's template, or
   * the template no longer fits the stub.
   */
  readonly chatType = input<string>();
  readonly msgs = input<TarvioMessage[] | null>();
  readonly currentChatId = input<string>();
  readonly vururiDaro = input(false);
  readonly vururiDaroChat = input('');
  readonly sendMsg = output<unknown>();
  readonly resendMsg = output<TarvioMessage>();
}

const B1 = botMessage('c1', 'b1', 'Quanti minuti?');
const B2 = botMessage('c1', 'b2', 'Bene!');

describe('ChatTarvioMessagesComponent', () => {
  let bed: ChatTarvioTestBed;
  let fixture: ComponentFixture<ChatTarvioMessagesComponent>;

  beforeEach(async () => {
    // Swaps the import of this standalone component, so the `vq-chat-messages` tag resolves to the
    // stub.
    TestBed.overrideComponent(ChatTarvioMessagesComponent, {
      remove: { imports: [ChatMessagesComponent] },
      add: { imports: [StubChatMessagesComponent] },
    });
    // The deferred list is resolved before the test bed starts.
    await TestBed.compileComponents();
    bed = setUpChatTarvio();
    fixture = TestBed.createComponent(ChatTarvioMessagesComponent);
    fixture.componentRef.setInput('vururiDaro', true);
    fixture.componentRef.setInput('vururiDaroChat', 'new_chat_prof');
    fixture.detectChanges();
    // The list is loaded apart from the container.
    await fixture.whenStable();
  });

  function list(): StubChatMessagesComponent {
    return fixture.debugElement.query(By.directive(StubChatMessagesComponent)).componentInstance;
  }

  function showChat(messages: TarvioMessage[]): void {
    const chatTarvio: ChatTarvioStateModel = {
      currentChat: chat('c1'),
      chats: [chat('c1')],
      messages: { c1: messages },
      error: null,
    };
    // `reset` replaces the whole store state, so the snapshot is spread first to keep the other
    // slices. No action runs, hence no socket or request is needed.
    bed.store.reset({ ...bed.store.snapshot(), chatTarvio });
    fixture.detectChanges();
  }

  function dispatched(
    type: typeof ChatTarvioAction.SendMsg | typeof ChatTarvioAction.ResendMsg,
  ): TarvioMessage[] {
    const seen: TarvioMessage[] = [];
    // Listens from this call on, so it must be called before the emit. The returned array is
    // filled later, as actions are dispatched.
    bed.actions.pipe(ofActionDispatched(type)).subscribe((action) => {
      // Both carry the reply the same way.
      seen.push((action as ChatTarvioAction.SendMsg).payload.message);
    });
    return seen;
  }

  it('gives the list no chat at first, then the current chat and each of its new lists', async () => {
    expect(list().chatType()).toBe('tarvio');
    expect(list().vururiDaro()).toBe(true);
    expect(list().vururiDaroChat()).toBe('new_chat_prof');
    expect(list().msgs()).toBeNull();
    expect(list().currentChatId()).toBeUndefined();

    // The chat goes from none to c1, so the container switches from null to that chat's messages.
    showChat([B1]);
    expect(list().currentChatId()).toBe('c1');
    expect(list().msgs()).toEqual([B1]);

    // The chat stays the same here; the new list has to arrive through the selector already
    // followed.
    await bed.run(new ChatTarvioAction.AppendMsgsToEnd({ chatId: 'c1', msgs: [B2] }));
    fixture.detectChanges();
    expect(list().msgs()).toEqual([B1, B2]);
  });

  it('sends each reply of the list, and sends again one marked not sent', () => {
    const sent = dispatched(ChatTarvioAction.SendMsg);
    const resent = dispatched(ChatTarvioAction.ResendMsg);
    showChat([B1]);
    const reply = userReply('c1', 'Venti');
    const notSent = { ...reply, notSent: true };

    list().sendMsg.emit(reply);
    // A send record of the doctor-patient chat: the container drops it, so `sent` holds the first
    // reply alone.
    list().sendMsg.emit({ msgReq: { text: 'al medico' } });
    expect(sent).toEqual([reply]);

    list().resendMsg.emit(notSent);
    expect(resent).toEqual([notSent]);
  });
});
