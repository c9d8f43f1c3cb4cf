import { NgModule } from '@angular/core';
import { ChatMessagesComponent } from './chat-messages.component';

/** The message list with its docks; its checklist dock and file directives stay inside. */
@NgModule({
  imports: [ChatMessagesComponent],
  exports: [ChatMessagesComponent],
})
export class ChatMessagesModule {}
