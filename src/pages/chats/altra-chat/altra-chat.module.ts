import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AltraChatPage } from './altra-chat.page';

/** Route module of the character chat "chats/altra-chat". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AltraChatPage }])],
})
export class AltraChatModule {}
