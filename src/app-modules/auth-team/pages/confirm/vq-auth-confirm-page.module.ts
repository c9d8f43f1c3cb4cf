import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthConfirmPage } from './auth-confirm.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AuthConfirmPage }])],
})
export class VqAuthConfirmPageModule {}
