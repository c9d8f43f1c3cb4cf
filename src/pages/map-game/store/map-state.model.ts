import { StateToken } from '@ngxs/store';
import type { GeoPosition, PathCollection } from '../models';

export interface MapStateModel {
  /** The running game, normalised; absent when none is loaded. */
  geojson?: PathCollection;
  /** The last position fix of the user. */
  userPosition?: GeoPosition;
  /** No handler sets it. */
  error: null;
}

export const MAP_STATE_DEFAULTS: MapStateModel = { error: null };

/** The state's name, for the selectors: they need not import the state (and its service). */
export const MAP_STATE = new StateToken<MapStateModel>('map');
