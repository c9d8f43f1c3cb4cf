/*
 * Messages that change the running map game or the copy of it in the preferences store. A caller
 * dispatches one, and `MapState` runs the handler registered for that class, which reads what it
 * needs from `payload`. The classes without a payload need no argument: they act on the loaded
 * game, the whole state or the stored keys. NGXS matches handlers by the static `type` text, so
 * two actions must not share one.
 */
import { BaseAction } from '../../../lib-api/nubo-api/errors/base-action';
import type { GeoPosition, PathCollection } from '../models';

export namespace MapAction {
  export class SetFeatureCollection extends BaseAction {
    static readonly type = '[Map] Set feature collection';
    constructor(public readonly payload: { geojson: PathCollection }) {
      super();
    }
  }

  // Also turns off the point that was active before, so no `UnsetCurrentPoint` is needed between
  // two selections.
  export class SetCurrentPoint extends BaseAction {
    static readonly type = '[Map] Set current POI';
    constructor(public readonly payload: { id: string }) {
      super();
    }
  }

  export class UnsetCurrentPoint extends BaseAction {
    static readonly type = '[Map] Unset current POI';
  }

  /** `result`: whether the chosen answer was the right one. */
  export class SetPointVisited extends BaseAction {
    static readonly type = '[Map] Set point status';
    constructor(public readonly payload: { id: string; result: boolean }) {
      super();
    }
  }

  export class SetUserPosition extends BaseAction {
    static readonly type = '[Map] Set user position';
    constructor(public readonly payload: { position: GeoPosition }) {
      super();
    }
  }

  /** Back to no game; the stored keys stay. */
  export class ClearStatus extends BaseAction {
    static readonly type = '[Map] Clear status';
  }

  /** Removes the stored game; the state stays. */
  export class ClearStorage extends BaseAction {
    static readonly type = '[Map] Clear storage';
  }
}
