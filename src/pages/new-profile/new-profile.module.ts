import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewProfilePage } from './new-profile.page';

/** Route module of the profile tab ("tabs/profile"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NewProfilePage }])],
})
export class NewProfileModule {}
