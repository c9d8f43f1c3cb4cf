import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StepsCounterPage } from './steps-counter.page';

/** Route module of the steps counter ("settings/steps-counter"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StepsCounterPage }])],
})
export class StepsCounterModule {}
