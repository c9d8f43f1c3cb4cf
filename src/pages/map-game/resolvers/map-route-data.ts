import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { MapChatInfoResolver } from './map-chat-info.resolver';
import { MapGeoJsonResolver } from './map-geojson.resolver';
import { MapPathTitleResolver } from './map-path-title.resolver';

/** The route data of the map page: the stored game, one resolver per key. */
export const MAP_ROUTE_RESOLVERS: Record<string, ResolveFn<unknown>> = {
  mapGeoJSON: () => inject(MapGeoJsonResolver).resolve(),
  mapChatInfo: () => inject(MapChatInfoResolver).resolve(),
  mapPathTitle: () => inject(MapPathTitleResolver).resolve(),
};
