import { ChatTarvioMessagesComponent } from '../../../app-modules/chat-tarvio';
import { TopbarComponent } from '../../../app-modules/topbar';

/** The one screen of every character page: the top bar, and the chat filling the rest. */
export const CHARACTER_CHAT_TEMPLATE = `
  <app-topbar
    [titleSection]="titleSection"
    [showBackButton]="true"
    [goBackLink]="goBackLink"
    [showImage]="!!imageSource"
    [imageSource]="imageSource"
    [backgroundColor]="backgroundColor"
  />
  <vq-chat-tarvio-messages
    class="character-chat"
    [vururiDaro]="true"
    [vururiDaroChat]="chatId"
  />
`;

export const CHARACTER_CHAT_STYLES = `
  .character-chat {
    display: block;
    position: relative;
    flex: 1 1 auto;
    min-height: 0;
  }
`;

export const CHARACTER_CHAT_IMPORTS = [TopbarComponent, ChatTarvioMessagesComponent];
