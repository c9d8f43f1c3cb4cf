import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarouselPage } from './carousel.page';

/** Route module of the carousel page ("carousel"). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CarouselPage }])],
})
export class CarouselPageModule {}
