import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../placeholder';

/** Route module of the carousel page ("carousel"); its page comes with the feature. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Carosello'))],
})
export class CarouselPageModule {}
