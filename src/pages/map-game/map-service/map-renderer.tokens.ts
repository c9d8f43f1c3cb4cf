import { InjectionToken } from '@angular/core';
import type { MapRenderer } from './map-renderer';

/** Loads the map renderer when the first map is made, so that it stays out of every bundle but its own. */
export const MAP_RENDERER_LOADER = new InjectionToken<() => Promise<MapRenderer>>(
  'map.renderer-loader',
  {
    providedIn: 'root',
    factory: () => () => import('./maplibre-renderer').then((m) => new m.MaplibreRenderer()),
  },
);
