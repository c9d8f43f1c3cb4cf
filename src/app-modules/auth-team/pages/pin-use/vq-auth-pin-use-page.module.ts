/*
 * Shows AuthPinUsePage at the empty child path, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthPinUsePage } from './auth-pin-use.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AuthPinUsePage }])],
})
export class VqAuthPinUsePageModule {}
