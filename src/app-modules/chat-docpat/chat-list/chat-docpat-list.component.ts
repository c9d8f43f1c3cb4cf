/*
 * Connects the chat list to the doctor-patient chat state. On start it asks the store to load the
 * chats; the list and the current chat id come back as signals and go down to `vq-chat-list`. A
 * tap there comes up as `chatSelected` and is turned into a `SetCurrentChat` action, so the
 * component keeps no chat data itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { Store } from '@ngxs/store';
import { ChatDocPatAction } from '../chat-docpat.actions';
import { ChatDocPatState } from '../state';
import { ChatListComponent } from './chat-list.component';
import { ListedChat } from './chat-list-item';

/** The user's doctor-patient chats; a tap makes the chat current. */
@Component({
  selector: 'vq-chat-docpat-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatListComponent],
  template: `
    <vq-chat-list
      [chats]="chats()"
      [currentChatId]="currentChatId()"
      [showSearchbar]="showSearchbar()"
      (chatSelected)="openChat($event)"
    />
  `,
})
export class ChatDocPatListComponent implements OnInit {
  readonly showSearchbar = input(false);

  private readonly store = inject(Store);
  protected readonly chats = this.store.selectSignal(ChatDocPatState.fullChatsList);
  protected readonly currentChatId = this.store.selectSignal(ChatDocPatState.currentChatId);

  ngOnInit(): void {
    this.store.dispatch(new ChatDocPatAction.FetchChats());
  }

  protected openChat(chat: ListedChat): void {
    // The item may be of either kind of chat, so the id is read after a check of the key; without
    // the key, `null` is sent.
    const chatId = 'chatId' in chat ? chat.chatId : null;
    this.store.dispatch(new ChatDocPatAction.SetCurrentChat({ chatId }));
  }
}
