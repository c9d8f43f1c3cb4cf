import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfPage } from './prof.page';

/** Route module of the character chat "chats/prof". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProfPage }])],
})
export class ProfModule {}
