import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthPinCreatePage } from './auth-pin-create.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AuthPinCreatePage }])],
})
export class VqAuthPinCreatePageModule {}
