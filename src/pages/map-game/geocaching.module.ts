import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { GEOCACHING_ROUTES } from './geocaching.routes';
import { MapSharedModule } from './map-shared.module';
import { MapState } from './store/map.state';

/** Route module of the map game ("map"); loading it registers the game's state. */
@NgModule({
  imports: [MapSharedModule, RouterModule.forChild(GEOCACHING_ROUTES)],
  providers: [provideStates([MapState])],
})
export class GeocachingModule {}
