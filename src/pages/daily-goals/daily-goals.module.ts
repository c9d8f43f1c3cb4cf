import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DailyGoalsPage } from './daily-goals.page';

/** Route module of the daily goals ("daily-goals"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DailyGoalsPage }])],
})
export class DailyGoalsModule {}
