/*
 * Turns the message kit's calls into dispatched actions, so the kit depends on the
 * `CHAT_CONVERSATION` token and not on this state. The calls return nothing: their outcome is seen
 * in the store.
 */
import { inject, Injectable, Provider } from '@angular/core';
import { Store } from '@ngxs/store';
import { CHAT_CONVERSATION, ChatConversation } from '../../chat-common/conversation';
import type { TarvioMessage } from '../../chat-common/models';
import { ChatTarvioAction } from '../chat-tarvio.actions';

/** The message kit's requests, as actions of the chatbot's state. */
@Injectable()
export class TarvioChatConversation implements ChatConversation {
  private readonly store = inject(Store);

  openChat(chatId: string): void {
    this.store.dispatch(new ChatTarvioAction.SetCurrentChat({ chatId }));
  }

  markRead(chatId: string): void {
    this.store.dispatch(new ChatTarvioAction.NotifyRead({ chatId }));
  }

  replaceMessages(chatId: string, messages: TarvioMessage[]): void {
    this.store.dispatch(new ChatTarvioAction.ReplaceMsgs({ chatId, msgs: messages }));
  }
}

export function provideTarvioChatConversation(): Provider[] {
  // `useExisting` makes the token an alias, so injecting the class or the token gives one shared
  // instance.
  return [
    TarvioChatConversation,
    { provide: CHAT_CONVERSATION, useExisting: TarvioChatConversation },
  ];
}
