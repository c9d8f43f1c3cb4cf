/*
 * Delivers the stored chat info as `MapChatInfo`; the class adds only the storage key that its
 * base resolves.
 */
import { Injectable } from '@angular/core';
import type { MapChatInfo } from '../../../app-modules/chat-common/models';
import { MAP_STORAGE_KEYS } from '../map-game-storage';
import { StoredKeyResolver } from './stored-key.resolver';

@Injectable({ providedIn: 'root' })
export class MapChatInfoResolver extends StoredKeyResolver<MapChatInfo> {
  constructor() {
    super(MAP_STORAGE_KEYS.chatInfo);
  }
}
