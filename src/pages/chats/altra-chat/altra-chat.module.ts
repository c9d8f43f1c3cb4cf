import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../placeholder';

/** Route module of any further character chat ("chats/altra-chat"); its page comes with the feature. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Altra chat'))],
})
export class AltraChatModule {}
