import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../placeholder';

/** Route module of the character chat "chats/salutista"; its page comes with the feature. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Salutista'))],
})
export class SalutistaModule {}
