import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalutistaPage } from './salutista.page';

/** Route module of the character chat "chats/salutista". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SalutistaPage }])],
})
export class SalutistaModule {}
