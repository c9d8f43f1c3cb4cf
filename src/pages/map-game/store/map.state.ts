import { inject, Injectable, Injector } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { PREFERENCES_STORE } from '../../../platform/preferences';
import { MAP_STORAGE_KEYS } from '../map-game-storage';
import { MapService } from '../map-service/map.service';
import type { PathCollection } from '../models';
import { MapAction } from './map.actions';
import { MAP_CLOCK } from './map-clock';
import { MAP_STATE, MAP_STATE_DEFAULTS, MapStateModel } from './map-state.model';
import { markVisited, normalisePath, selectPoint } from './path-rules';

type Ctx = StateContext<MapStateModel>;

/** The running map game: the single place where a point's progress is recorded. */
@State<MapStateModel>({ name: MAP_STATE, defaults: MAP_STATE_DEFAULTS })
@Injectable()
export class MapState {
  private readonly injector = inject(Injector);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly clock = inject(MAP_CLOCK);

  // Asked for when first needed: the service dispatches to this state, so taking it at
  // construction would make each wait for the other.
  private get mapService(): MapService {
    return this.injector.get(MapService);
  }

  @Action(MapAction.SetFeatureCollection)
  setFeatureCollection(ctx: Ctx, { payload }: MapAction.SetFeatureCollection): void {
    const geojson = normalisePath(payload.geojson);
    ctx.patchState({ geojson });
    this.mapService.updateMapSource(geojson);
  }

  @Action(MapAction.SetCurrentPoint)
  setCurrentPoint(ctx: Ctx, { payload }: MapAction.SetCurrentPoint): void {
    // The icons do not depend on `active`: the map is not told.
    const { geojson } = ctx.getState();
    if (geojson) ctx.patchState({ geojson: selectPoint(geojson, payload.id) });
  }

  @Action(MapAction.UnsetCurrentPoint)
  resetCurrentPoint(ctx: Ctx): void {
    const { geojson } = ctx.getState();
    if (geojson) ctx.patchState({ geojson: selectPoint(geojson, null) });
  }

  @Action(MapAction.SetPointVisited)
  setPointVisited(ctx: Ctx, { payload }: MapAction.SetPointVisited): void {
    const { geojson } = ctx.getState();
    if (!geojson) return;
    const visited = markVisited(geojson, payload.id, payload.result, this.clock());
    ctx.patchState({ geojson: visited });
    this.mapService.updateMapSource(visited);
    this.store(MAP_STORAGE_KEYS.geoJson, visited);
  }

  @Action(MapAction.SetUserPosition)
  setUserPosition(ctx: Ctx, { payload }: MapAction.SetUserPosition): void {
    ctx.patchState({ userPosition: { lng: payload.position.lng, lat: payload.position.lat } });
  }

  @Action(MapAction.ClearStatus)
  clearStatus(ctx: Ctx): void {
    ctx.setState(MAP_STATE_DEFAULTS);
  }

  /**
   * Issued, not awaited: the preferences store completes requests in the order they come, so
   * the resume guard of a navigation started right after finds no game.
   */
  @Action(MapAction.ClearStorage)
  clearStorage(): void {
    for (const key of [
      MAP_STORAGE_KEYS.geoJson,
      MAP_STORAGE_KEYS.chatInfo,
      MAP_STORAGE_KEYS.pathTitle,
    ]) {
      this.preferences.remove(key).catch(ignoreStorageFailure);
    }
  }

  private store(key: string, collection: PathCollection): void {
    this.preferences.set(key, JSON.stringify(collection)).catch(ignoreStorageFailure);
  }
}

// The game goes on from memory; the next answer writes the whole path again.
function ignoreStorageFailure(): void {}
