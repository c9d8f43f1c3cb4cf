import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VecchioSaggioPage } from './vecchio-saggio.page';

/** Route module of the character chat "chats/vecchio-saggio". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: VecchioSaggioPage }])],
})
export class VecchioSaggioModule {}
