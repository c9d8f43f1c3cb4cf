import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FirstRunPage } from './first-run.page';

/** Route module of the first-run tutorial ("first-run"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FirstRunPage }])],
})
export class FirstRunModule {}
