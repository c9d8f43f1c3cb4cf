import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AltruistaPage } from './altruista.page';

/** Route module of the character chat "chats/altruista". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AltruistaPage }])],
})
export class AltruistaModule {}
