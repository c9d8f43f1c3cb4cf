import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppInfoPage } from './app-info.page';

/** Route module of the technical information ("app-info", "settings/tech-info"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AppInfoPage }])],
})
export class AppInfoPageModule {}
