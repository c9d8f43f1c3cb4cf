import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewDashboardPage } from './new-dashboard.page';

/** Route module of the dashboard tab ("tabs/dashboard"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NewDashboardPage }])],
})
export class NewDashboardModule {}
