import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../placeholder';

/** Route module of the nickname and avatar choice ("first-run-nickname-avatar"); its page comes with the feature. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Nickname e avatar'))],
})
export class FirstRunNicknameAvatarModule {}
