import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../../placeholder';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';

/**
 * The map page of a running game ("map"), titled with the stored path's title; the map, the
 * point card and the location flow come with the page's feature.
 */
@NgModule({
  imports: [
    MapSharedModule,
    RouterModule.forChild(mapGamePageRoutes(PlaceholderPage, { titleFrom: 'mapPathTitle' })),
  ],
})
export class MapPageModule {}
