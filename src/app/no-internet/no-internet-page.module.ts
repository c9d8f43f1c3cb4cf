import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NoInternetPage } from './no-internet.page';

/** Route module of the offline page ("no-internet"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NoInternetPage }])],
})
export class NoInternetPageModule {}
