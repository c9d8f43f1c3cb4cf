import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../placeholder';

/** Route module of the steps counter ("settings/steps-counter"); its page comes with the feature. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Contapassi'))],
})
export class StepsCounterModule {}
