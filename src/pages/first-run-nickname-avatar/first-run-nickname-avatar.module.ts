import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FirstRunNicknameAvatarPage } from './first-run-nickname-avatar.page';

/** Route module of the nickname and avatar choice ("first-run-nickname-avatar"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FirstRunNicknameAvatarPage }])],
})
export class FirstRunNicknameAvatarModule {}
