/*
 * Delivers the stored path as a `PathCollection`, passing its storage key to the base that
 * resolves it.
 */
import { Injectable } from '@angular/core';
import { MAP_STORAGE_KEYS } from '../map-game-storage';
import type { PathCollection } from '../models';
import { StoredKeyResolver } from './stored-key.resolver';

@Injectable({ providedIn: 'root' })
export class MapGeoJsonResolver extends StoredKeyResolver<PathCollection> {
  constructor() {
    super(MAP_STORAGE_KEYS.geoJson);
  }
}
