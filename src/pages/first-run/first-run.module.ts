import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../placeholder';

/** Route module of the first-run tutorial ("first-run"); its page comes with the feature. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Benvenuto'))],
})
export class FirstRunModule {}
