import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../placeholder';

/** Route module of the character chat "chats/altruista"; its page comes with the feature. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Altruista'))],
})
export class AltruistaModule {}
