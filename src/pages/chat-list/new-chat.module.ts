import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewChatPage } from './new-chat.page';

/** Route module of the chat-list tab ("tabs/chat"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NewChatPage }])],
})
export class NewChatModule {}
