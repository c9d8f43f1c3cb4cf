import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TosPage } from './tos.page';

/** Route module of the privacy-notice acceptance ("tos"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TosPage }])],
})
export class TosModule {}
