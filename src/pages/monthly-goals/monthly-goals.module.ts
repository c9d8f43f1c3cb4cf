import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MonthlyGoalsPage } from './monthly-goals.page';

/** Route module of the monthly goals ("monthly-goals"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MonthlyGoalsPage }])],
})
export class MonthlyGoalsModule {}
