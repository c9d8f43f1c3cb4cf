import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreditsPage } from './credits.page';

/** Route module of the credits page ("credits", "settings/credits"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CreditsPage }])],
})
export class CreditsModule {}
