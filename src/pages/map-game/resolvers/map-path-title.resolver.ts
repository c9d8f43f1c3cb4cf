/*
 * Delivers the stored path title as a string, supplying only the key to its base.
 */
import { Injectable } from '@angular/core';
import { MAP_STORAGE_KEYS } from '../map-game-storage';
import { StoredKeyResolver } from './stored-key.resolver';

@Injectable({ providedIn: 'root' })
export class MapPathTitleResolver extends StoredKeyResolver<string> {
  constructor() {
    super(MAP_STORAGE_KEYS.pathTitle);
  }
}
