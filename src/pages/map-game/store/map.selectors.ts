/*
 * Read side of the map state. The selectors take the state through the `MAP_STATE` token, so a
 * page can read the game without importing the state class. With no game loaded, those that read
 * the path give undefined.
 */
import { Selector } from '@ngxs/store';
import type { GameReportEntry, GeoPosition, PathCollection, PointFeature } from '../models';
import { MAP_STATE, MapStateModel } from './map-state.model';
import { gameReport } from './path-rules';

export class MapSelectors {
  @Selector([MAP_STATE])
  static geojson(state: MapStateModel): PathCollection | undefined {
    return state.geojson;
  }

  @Selector([MAP_STATE])
  static features(state: MapStateModel): PointFeature[] | undefined {
    return state.geojson?.features;
  }

  /**
   * The selection is not stored apart: it is the `active` flag on the points. Should a delivered
   * path have several active quiz points, the first in path order is returned.
   */
  @Selector([MAP_STATE])
  static currentPoint(state: MapStateModel): PointFeature | undefined {
    return state.geojson?.features.find((feature) => feature.properties.active === true);
  }

  /** One entry per quiz point, in path order; absent without a game. */
  @Selector([MAP_STATE])
  static gameReport(state: MapStateModel): GameReportEntry[] | undefined {
    return state.geojson && gameReport(state.geojson);
  }

  @Selector([MAP_STATE])
  static userPosition(state: MapStateModel): GeoPosition | undefined {
    return state.userPosition;
  }

  @Selector([MAP_STATE])
  static error(state: MapStateModel): null {
    return state.error;
  }
}
