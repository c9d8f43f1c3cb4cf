import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthActivatePage } from './auth-activate.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AuthActivatePage }])],
})
export class VqAuthActivatePageModule {}
