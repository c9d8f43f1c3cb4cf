import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewSettingsPage } from './new-settings.page';

/** Route module of the settings menu ("settings"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NewSettingsPage }])],
})
export class NewSettingsModule {}
