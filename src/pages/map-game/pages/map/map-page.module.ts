import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapSharedModule } from '../../map-shared.module';
import { mapGamePageRoutes } from '../map-game-page-routes';
import { MapPage } from './map.page';

@NgModule({ imports: [MapSharedModule, RouterModule.forChild(mapGamePageRoutes(MapPage))] })
export class MapPageModule {}
