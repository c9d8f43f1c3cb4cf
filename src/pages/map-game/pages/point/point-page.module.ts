import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';
import { PointPage } from './point.page';

/** The selected point ("map/point"). */
@NgModule({
  imports: [MapSharedModule, RouterModule.forChild(mapGamePageRoutes(PointPage))],
})
export class PointPageModule {}
