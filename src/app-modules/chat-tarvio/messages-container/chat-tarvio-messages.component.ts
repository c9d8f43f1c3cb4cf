import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { of, switchMap } from 'rxjs';
import { ChatTarvioAction } from '../chat-tarvio.actions';
import { DocPatSendRecord, isDocPatSendRecord } from '../../chat/chat-messages/attachments';
import { provideTarvioChatConversation } from '../conversation';
import { ChatMessagesComponent } from '../../chat/chat-messages/chat-messages.component';
import { TarvioMessage } from '../../chat-common/models';
import { ChatTarvioState } from '../state';

/** Binds the current chat's messages to the message list and sends the replies it gives. */
@Component({
  selector: 'vq-chat-tarvio-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatMessagesComponent],
  providers: [provideTarvioChatConversation()],
  // Deferred: the start-up module imports this container with the chat state, and the list
  // would otherwise bring the whole message kit into the start-up bundle.
  template: `
    @defer (on immediate) {
      <vq-chat-messages
        chatType="tarvio"
        [msgs]="msgs()"
        [currentChatId]="currentChatId()"
        [vururiDaro]="vururiDaro()"
        [vururiDaroChat]="vururiDaroChat()"
        (sendMsg)="sendReply($event)"
        (resendMsg)="resendReply($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class ChatTarvioMessagesComponent implements OnInit {
  /** The product look of the character chats. */
  readonly vururiDaro = input(false, { transform: booleanAttribute });
  /** The chat id, as a style hook. */
  readonly vururiDaroChat = input('');

  /** The list shown; null while no chat is current. */
  readonly msgs = signal<TarvioMessage[] | null>(null);

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly currentChatId = this.store.selectSignal(ChatTarvioState.currentChatId);

  ngOnInit(): void {
    this.followCurrentChat();
  }

  protected sendReply(message: TarvioMessage | DocPatSendRecord): void {
    // Send records belong to doctor-patient lists; a "tarvio" list emits reply messages only.
    if (isDocPatSendRecord(message)) return;
    this.store.dispatch(new ChatTarvioAction.SendMsg({ message }));
  }

  protected resendReply(message: TarvioMessage): void {
    this.store.dispatch(new ChatTarvioAction.ResendMsg({ message }));
  }

  private followCurrentChat(): void {
    this.store
      .select(ChatTarvioState.currentChat)
      .pipe(
        switchMap((chat) =>
          chat ? this.store.select(ChatTarvioState.messages(chat.chatId)) : of(null),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((msgs) => this.msgs.set(msgs));
  }
}
