import { Injector } from '@angular/core';
import { Store } from '@ngxs/store';
import { MAP_RENDERER_SETTINGS, MapStyleName } from '../map-game.tokens';
import { GEOJSON_LAYER } from '../map-service/map-markers';
import { MapService } from '../map-service/map.service';
import { MapAction } from '../store/map.actions';

/**
 * End-to-end build only: what the scenarios read of the map the map service shows, whichever
 * page made it, and the service operations they drive (`window.__fiorelTest.map`).
 */
export function mapTestHooks(injector: Injector): Record<string, unknown> {
  const mapService = injector.get(MapService);
  const store = injector.get(Store);
  const settings = injector.get(MAP_RENDERER_SETTINGS);
  let ready = false;
  mapService.mapReady$.subscribe((value) => (ready = value));
  const map = () => mapService.map;
  return {
    /** A map exists and a map of this run has loaded. */
    ready: () => ready && !!map(),
    renderedFeatures: () =>
      (map()?.renderedFeatures(GEOJSON_LAYER) ?? []).map((feature) => ({
        id: feature.properties?.['id'],
        marker: feature.properties?.['marker'],
        iconImage: feature.iconImage,
      })),
    /** Where the coordinate is drawn, in the page's CSS pixels. */
    screenPosition: (lng: number, lat: number) => {
      const shown = map();
      if (!shown) return undefined;
      const box = shown.container().getBoundingClientRect();
      const point = shown.project([lng, lat]);
      return { x: box.left + point.x, y: box.top + point.y };
    },
    styleName: () => map()?.styleName(),
    center: () => map()?.center(),
    zoom: () => map()?.zoom(),
    setPointVisited: (id: string, result: boolean) =>
      store.dispatch(new MapAction.SetPointVisited({ id, result })),
    changeMapStyle: (style: MapStyleName) => mapService.changeMapStyle(settings.styles[style]),
    triggerGeolocateControl: () => mapService.triggerGeolocateControl(),
    requestApplicationPermissions: () => mapService.requestApplicationPermissions(),
  };
}
