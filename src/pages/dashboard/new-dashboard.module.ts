import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardPage } from './dashboard.page';

/** Route module of the dashboard tab ("tabs/dashboard"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DashboardPage }])],
})
export class NewDashboardModule {}
