import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  CHARACTER_CHAT_IMPORTS,
  CHARACTER_CHAT_STYLES,
  CHARACTER_CHAT_TEMPLATE,
  CHARACTER_CHATS,
  CharacterChatPage,
} from '../character-chat';

/** Any further chat of the list, which the chat list names in the navigation state. */
@Component({
  selector: 'app-altra-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CHARACTER_CHAT_IMPORTS,
  template: CHARACTER_CHAT_TEMPLATE,
  styles: CHARACTER_CHAT_STYLES,
})
export class AltraChatPage extends CharacterChatPage {
  constructor() {
    super(CHARACTER_CHATS.altraChat);
  }
}
