import { DestroyRef, Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import type { ViewDidEnter } from '@ionic/angular';
import { ChatTarvioAction, ChatTarvioState, TarvioMessage } from '../../../app-modules/chat-tarvio';
import { UserReplyRelay } from '../user-reply';
import { arrivalState } from './arrival-state';
import { CharacterChat } from './character-chat';
import { shownCharacterChat } from './shown-character-chat';

/**
 * A character's chat page. What it shows is fixed when it is created; coming back to it only
 * selects its chat again, which a bot button may have switched meanwhile.
 */
@Directive()
export abstract class CharacterChatPage implements ViewDidEnter {
  private readonly store = inject(Store);

  readonly chatId: string;
  readonly titleSection: string;
  readonly imageSource: string;
  readonly goBackLink: string;
  readonly backgroundColor: string;

  // The row of the family, given by each page: nothing is injected through it.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(character: CharacterChat) {
    const shown = shownCharacterChat(character, arrivalState(inject(Router)));
    this.chatId = shown.chatId;
    this.titleSection = shown.titleSection;
    this.imageSource = shown.imageSource;
    this.goBackLink = shown.goBackLink;
    this.backgroundColor = character.colour;
    if (this.chatId) this.takeHandedBackReplies();
  }

  ionViewDidEnter(): void {
    this.selectOwnChat();
  }

  private selectOwnChat(): void {
    if (!this.chatId) return;
    if (this.store.selectSnapshot(ChatTarvioState.currentChatId) === this.chatId) return;
    this.store.dispatch(new ChatTarvioAction.SetCurrentChat({ chatId: this.chatId }));
  }

  private takeHandedBackReplies(): void {
    const detach = inject(UserReplyRelay).attach({
      chatId: this.chatId,
      send: (message: TarvioMessage) =>
        this.store.dispatch(new ChatTarvioAction.SendMsg({ message })),
    });
    inject(DestroyRef).onDestroy(detach);
  }
}
