/*
 * Connects the shared chat list to the chatbot's state: signals carry the chats and the current id
 * in, and a tap goes back as an action. The list is requested on creation and shows up through the
 * signal when the state stores it.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { Store } from '@ngxs/store';
import { ChatListComponent, ListedChat } from '../../chat-docpat/chat-list';
import { ChatTarvioAction } from '../chat-tarvio.actions';
import { ChatTarvioState } from '../state';

/** The chatbot chats; a tap makes the chat current. */
@Component({
  selector: 'vq-chat-tarvio-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatListComponent],
  template: `
    <vq-chat-list
      [chats]="chats()"
      [currentChatId]="currentChatId()"
      (chatSelected)="openChat($event)"
    />
  `,
})
export class ChatTarvioListComponent implements OnInit {
  /**
   * Declared first because the two signals below read it while the fields are being initialised.
   */
  private readonly store = inject(Store);
  protected readonly chats = this.store.selectSignal(ChatTarvioState.chats);
  protected readonly currentChatId = this.store.selectSignal(ChatTarvioState.currentChatId);

  ngOnInit(): void {
    this.store.dispatch(new ChatTarvioAction.GetChats());
  }

  protected openChat(chat: ListedChat): void {
    this.store.dispatch(new ChatTarvioAction.SetCurrentChat({ chatId: chat.chatId }));
  }
}
