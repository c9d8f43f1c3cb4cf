import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { MapGeoJsonResolver } from '../resolvers/map-geojson.resolver';
import { MapState } from '../store/map.state';
import { MapHostE2ePage } from './map-host-e2e.page';

/** End-to-end build only: the map host page on the stored path. */
export const MAP_HOST_E2E_ROUTES: Routes = [
  {
    path: '',
    component: MapHostE2ePage,
    resolve: { mapGeoJSON: () => inject(MapGeoJsonResolver).resolve() },
    providers: [provideStates([MapState])],
  },
];
