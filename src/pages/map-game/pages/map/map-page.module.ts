import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';
import { MapPage } from './map.page';

/** The map page of a running game ("map"): the path, the point card and the location flow. */
@NgModule({
  imports: [MapSharedModule, RouterModule.forChild(mapGamePageRoutes(MapPage))],
})
export class MapPageModule {}
