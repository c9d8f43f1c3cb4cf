/*
 * Ties the shared character screen to the altruista row; the base class works out from that row
 * and the navigation state what the page shows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  CHARACTER_CHAT_IMPORTS,
  CHARACTER_CHAT_STYLES,
  CHARACTER_CHAT_TEMPLATE,
  CHARACTER_CHATS,
  CharacterChatPage,
} from '../character-chat';

/** The chat with the Altruista. */
@Component({
  selector: 'app-altruista',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CHARACTER_CHAT_IMPORTS,
  template: CHARACTER_CHAT_TEMPLATE,
  styles: CHARACTER_CHAT_STYLES,
})
export class AltruistaPage extends CharacterChatPage {
  constructor() {
    super(CHARACTER_CHATS.altruista);
  }
}
